import { lazy, Suspense, useEffect, useState } from "react";
import { personnelManagement } from "@/api/personnel_management";
import type { LabelValue } from "@/models/label_value";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RoutesReading } from "@/utils/tools/route_types";
import { MenuWidget } from "@/utils/widgets/frame/menu_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { MenuKey } from "@/values/menu_key";
import { tileCount } from "../home_figures";
import styles from "./head_count_view.module.css";

/** One head-count tile: its icon, caption, the count it shows and the roster it opens. */
export interface HeadCountTile {
  icon: string;
  caption: string;
  countName: string;
  color: string;
  route: RoutesReading<"index">;
  index: number;
}

/** The four main categories' tiles: alike on both overviews but for the roster's tab each opens. */
const CATEGORY_TILES = {
  总包人员: { icon: "icon_supervision", color: "#FC4873" },
  施工管理人员: { icon: "icon_shigong", color: Colours.info },
  监理人员: { icon: "icon_jianli", color: Colours.orange },
  劳务人员: { icon: "icon_laowu", color: Colours.success },
} as const;

/** A main category's tile, captioned and counted by its name, opening `route` at tab `index`. */
export const categoryTile = (
  category: keyof typeof CATEGORY_TILES,
  route: RoutesReading<"index">,
  index: number,
): HeadCountTile => ({ ...CATEGORY_TILES[category], caption: category, countName: category, route, index });

/** The first tile: the whole count, opening its roster at the first tab. */
export const totalTile = (caption: string, route: RoutesReading<"index">): HeadCountTile => ({
  icon: "icon_zaigang",
  caption,
  countName: "总数",
  color: Colours.accent,
  route,
  index: 0,
});

/** The tile of the people on site for a while (visitors, temporary workers), opening their page at tab `index`. */
export const temporaryTile = (caption: string, countName: string, index: number): HeadCountTile => ({
  icon: "icon_company_person",
  caption,
  countName,
  color: "#F76260",
  route: "/com_person_linshi_laifang",
  index,
});

export interface HeadCountKind {
  /** Label of the figure group the page reads: "现场实时" or "在岗". */
  figure: string;
  /** Categories the chart centre adds up. */
  summed: readonly string[];
  /** Six tiles, row by row. */
  tiles: readonly HeadCountTile[];
}

// The chart code is fetched with the first requests (after the tiles have painted), not after
// the answer it draws.
const chartCode = () => import("./head_count_chart");
const HeadCountChart = lazy(() => chartCode().then((m) => ({ default: m.HeadCountChart })));

/** The tenant's head counts by category and, per personnel entry, a donut of the four main categories. */
export function HeadCountView({ kind }: { kind: HeadCountKind }) {
  return (
    <MenuWidget menuId={MenuKey.comMainPerson}>
      <HeadCounts kind={kind} />
    </MenuWidget>
  );
}

function HeadCounts({ kind }: { kind: HeadCountKind }) {
  const [entryIndex, setEntryIndex] = useState(0);
  const tenant = CacheManager.instance.user?.tenantId;

  useEffect(() => {
    chartCode().catch(() => undefined);
  }, []);

  // A failed or unreadable answer shows no figures.
  const personFigures =
    usePageQuery(
      queryOf(personnelManagement.personQuantityStatistics, tenant).map((total) =>
        (total.children ?? []).filter((g): g is LabelValue => g != null),
      ),
    ).data ?? [];
  const personnelEntries =
    usePageQuery(queryOf(personnelManagement.personnelQuantityStatistics, tenant)).data ?? [];

  const open = (tile: HeadCountTile) => {
    void NavigatorUtil.pushNamed(tile.route, { arguments: { index: tile.index } });
  };

  const n = personnelEntries.length;
  const entry = n > 0 ? personnelEntries[Math.min(entryIndex, n - 1)] : null;

  return (
    <div className={styles.view}>
      <div className={styles.tiles}>
        {kind.tiles.map((t) => (
          <button key={t.caption} type="button" className={styles.tile} onClick={() => open(t)}>
            <img src={`assets/images/${t.icon}.png`} width={40} height={40} alt="" />
            <span className={styles.tileText}>
              <span className={styles.count} style={{ color: t.color }}>
                {String(tileCount(personFigures, kind.figure, t.countName))}
              </span>
              <span className={styles.caption}>{t.caption}</span>
            </span>
          </button>
        ))}
      </div>
      {entry != null && (
        <div className={styles.entries}>
          <div className={styles.switcher}>
            <button
              type="button"
              aria-label="上一个"
              className={styles.arrow}
              onClick={() => setEntryIndex((i) => (i <= 0 ? n - 1 : i - 1))}
            >
              <img src="assets/images/left.png" width={16} height={16} alt="" />
            </button>
            <span className={styles.entryName} data-testid="entry-name">
              {entry.label ?? ""}
            </span>
            <button
              type="button"
              aria-label="下一个"
              className={styles.arrow}
              onClick={() => setEntryIndex((i) => (i >= n - 1 ? 0 : i + 1))}
            >
              <img src="assets/images/right.png" width={16} height={16} alt="" />
            </button>
          </div>
          <Suspense fallback={<div className={styles.chartSpace} />}>
            <HeadCountChart categories={entry.children} figure={kind.figure} summed={kind.summed} />
          </Suspense>
        </div>
      )}
    </div>
  );
}
