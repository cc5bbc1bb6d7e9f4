import { epidemicUser } from "@/api/epidemic_user";
import type { TemperatureBean } from "@/models/temperature_bean";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ListEmptyWidget } from "@/utils/widgets/list/list_empty_widget";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { type StripedColumn, StripedRow } from "@/utils/widgets/list/striped_table";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "../epidemic_pages.module.css";
import { degrees } from "./temperature_text";

const COLUMNS: readonly StripedColumn[] = [{ title: "测温时间" }, { title: "工点" }, { title: "体温" }];

/** The cyan column header of the history, over its rows. */
export function TemperatureHistoryHeader() {
  return (
    <div className={styles.head} role="row" tabIndex={-1}>
      {COLUMNS.map((c) => (
        <span key={c.title} role="columnheader" tabIndex={-1}>
          {c.title}
        </span>
      ))}
    </div>
  );
}

/**
 * The session person's own temperature reports, 20 a page, asked by his
 * identity number alone; a row opens the report. Without a person nothing is
 * asked and the list shows its empty view.
 */
export function TemperatureHistory({ reloadOnSignal = false }: { reloadOnSignal?: boolean }) {
  const idcardnum = CacheManager.instance.person?.idcardnum ?? null;
  if (idcardnum == null || idcardnum === "")
    return (
      <div className={styles.list}>
        <ListEmptyWidget />
      </div>
    );
  return <PersonHistory idcardnum={idcardnum} reloadOnSignal={reloadOnSignal} />;
}

function PersonHistory({ idcardnum, reloadOnSignal }: { idcardnum: string; reloadOnSignal: boolean }) {
  // On a tab: every refresh event of the app reloads from page 1.
  const list = usePagedList<TemperatureBean>(
    queryOf(epidemicUser.yiqingList, { idcardnum, pageNum: PAGE, pageSize: PAGE_SIZE_20 }),
    { refreshStream: reloadOnSignal },
  );

  return (
    <RefreshViewCustomSelf
      {...list.view}
      className={styles.list}
      itemBuilder={(i) => {
        const r = list.rows[i];
        if (!r) return null;
        return (
          <StripedRow
            columns={COLUMNS}
            index={i}
            cells={[r.reportDate ?? "", r.pointId ?? "", degrees(r.temperature)]}
            style={{ margin: "0 12px", width: "calc(100% - 24px)", color: Colours.text }}
            onTap={() => {
              void NavigatorUtil.pushNamed("/yiqing_detail", { arguments: { info: r } });
            }}
          />
        );
      }}
    />
  );
}
