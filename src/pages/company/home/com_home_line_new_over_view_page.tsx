/*
 * Renders the network-wide part of the company home page as up to four blocks, each shown by its
 * own menu id. Line progress and enclosure totals are queried here with the user's tenant id, and
 * each query is enabled by the same menu id as its block, so a hidden block asks for nothing.
 * Notices arrive already cut into pages from the caller, and head counts are left to whichever tab
 * page is mounted. Local state covers just what is unfolded and which tab is chosen. While a query
 * has no data its list is empty, and the headings still show.
 */
import { useState } from "react";
import { fence } from "@/api/fence";
import { progressManagement } from "@/api/progress_management";
import { FenData } from "@/models/fen_data";
import type { Message } from "@/models/message";
import { numberText } from "@/models/number_text";
import { NoticePanelSpace } from "@/pages/shared/message/msghomelist_notify_widget";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { MenuWidget } from "@/utils/widgets/frame/menu_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { MenuKey } from "@/values/menu_key";
import styles from "./com_home_line_new_over_view_page.module.css";
import { ComHomeLineNewXianchangOverViewPage } from "./com_home_line_new_xianchang_over_view_page";
import { ComHomeLineNewZaigangOverViewPage } from "./com_home_line_new_zaigang_over_view_page";
import { rateText } from "./home_figures";
import { HomeBlock, ProgressBar } from "./widgets/home_block";
import { NoticeCarousel } from "./widgets/notice_carousel";

/** The lines whose progress the overview shows; a total is kept when its id is a piece of this text. */
export const overviewLineIds =
  "bf97bebc4ff64c16851b543abb5d7273,c574bcbedb9a48928b7a6dcaae6e3dd9,60ed8f3f14a547a390f5520a4e2dd12f,8dbf49ad26d8429c8d7d8340fe623414,28c91212e7df44c49de80563009a2e71";

/** Company-wide statistics go to the endpoint followed by the signed-in user's tenant id. */
export interface ComHomeLineNewOverViewPageProps {
  /**
   * The outer array holds the carousel's pages and each inner one the notices of a page. An empty
   * outer array leaves the heading without a carousel.
   */
  messagePages: readonly (readonly Message[])[];
}

/** The whole network on the company home page: line progress, notices, head counts, enclosures. */
export function ComHomeLineNewOverViewPage({ messagePages }: ComHomeLineNewOverViewPageProps) {
  // Keyed by line id rather than by row, so totals that share an id, such as two with an empty
  // one, open and close together. An id not in the map counts as closed.
  const [expandedLines, setExpandedLines] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Folded, the enclosure block shows the first total, the tenant's own; open, it shows that one
  // followed by the rest of the list.
  const [fenceListOpen, setFenceListOpen] = useState(false);
  const [personTab, setPersonTab] = useState(0);
  const c = CacheManager.instance;
  const tenantId = c.user?.tenantId ?? null;

  // The filter keeps the server's order. A null id is dropped before the text test, while an empty
  // id passes it, because every string contains the empty one. Rows may therefore share an id,
  // which is why the keys below add the index.
  const progressTotals =
    usePageQuery(
      queryOf(progressManagement.companyProgress, tenantId, { initState: true, eachRow: true })
        // A piece of the text passes, as the server's own filter does.
        .map((rows) => rows.filter((t) => t.id != null && overviewLineIds.includes(t.id))),
      { enabled: c.hasMenu(MenuKey.comMainLine) },
    ).data ?? [];
  // The own totals must hold place 0, since the folded block reads fenceStats[0]. When they are
  // missing, a blank FenData takes the place, so two listed lines still give three entries. A
  // missing list adds nothing. Until the combined query has data the array is empty, and that is
  // how the block tells "no answer yet" from "answered without figures".
  const fenceStats =
    usePageQuery(
      queryAll(
        [
          queryOf(fence.fenceStatisticsSelfList, tenantId, null, { initState: true }),
          queryOf(fence.fenceStatisticsList, tenantId, null, { initState: true, eachRow: true }),
        ],
        ([o, list]) => [o ?? new FenData(), ...(list ?? [])],
      ),
      { enabled: c.hasMenu(MenuKey.comMainFence) },
    ).data ?? [];

  // Copies the map because React compares state by reference and would ignore a change made in
  // place. Working from the previous map m keeps quick successive clicks from overwriting each
  // other, and an unknown id reads undefined, so its first flip opens it.
  const flip = (id: string) => setExpandedLines((m) => new Map(m).set(id, !m.get(id)));

  return (
    <div className={styles.page}>
      <MenuWidget menuId={MenuKey.comMainLine}>
        <HomeBlock heading="线路概况" to="/com_progress_manager">
          {progressTotals.map((t, i) => {
            // The same fallback value is used for reading the state and for flip, so the two
            // cannot disagree about a line's key.
            const id = t.id ?? "";
            const open = expandedLines.get(id) === true;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: totals may share an id (an empty one passes the filter)
              <div key={`${id}-${i}`} data-testid="line-total">
                <button
                  type="button"
                  className={styles.lineRow}
                  onClick={() => flip(id)}
                  aria-expanded={open}
                >
                  <TextView text={t.name} maxLines={1} className={styles.lineName} />
                  <ProgressBar fraction={Utils.parseNumToPercent(t.completeRate)} />
                  <span className={styles.rate}>{rateText(t.completeRate)}</span>
                  <img src="assets/images/down.png" width={10} height={10} alt="" />
                </button>
                {open && (
                  <div className={styles.typeGrid} data-testid="type-grid">
                    {(t.engineeringTypeCount ?? []).map((e, k) => (
                      <div
                        // biome-ignore lint/suspicious/noArrayIndexKey: the place decides the cell's tint
                        key={`${e?.label}-${k}`}
                        className={
                          Math.floor(k / 2) % 2 === 0 ? `${styles.cell} ${styles.blue}` : styles.cell
                        }
                        data-testid="type-cell"
                      >
                        <span>{e?.label ?? ""}</span>
                        <span>{e?.value == null ? "" : String(e.value)}</span>
                      </div>
                    ))}
                  </div>
                )}
              </div>
            );
          })}
        </HomeBlock>
      </MenuWidget>
      <MenuWidget menuId={MenuKey.comMainMsg}>
        <HomeBlock heading="重要消息">
          {messagePages.length > 0 && (
            <NoticeCarousel
              pages={messagePages}
              onTap={() => void NavigatorUtil.pushNamed("/message_list")}
            />
          )}
        </HomeBlock>
      </MenuWidget>
      <MenuWidget menuId={MenuKey.comMainPerson}>
        <HomeBlock heading="人员情况">
          <div className={styles.switch} role="tablist">
            {["现场人员情况", "在册人员情况"].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={personTab === i}
                className={personTab === i ? `${styles.switchButton} ${styles.on}` : styles.switchButton}
                onClick={() => {
                  // The two tabs render different components, so a real change unmounts one page
                  // and mounts the other with fresh state and a new request. A click on the
                  // selected tab changes nothing and keeps the mounted page as it is.
                  if (personTab !== i) setPersonTab(i);
                }}
              >
                {label}
              </button>
            ))}
          </div>
          <Line />
          <div className={styles.personPage}>
            {personTab === 0 ? (
              <ComHomeLineNewXianchangOverViewPage />
            ) : (
              <ComHomeLineNewZaigangOverViewPage />
            )}
          </div>
        </HomeBlock>
      </MenuWidget>
      <MenuWidget menuId={MenuKey.comMainFence}>
        <HomeBlock heading="围挡统计">
          {fenceListOpen ? (
            fenceStats.map((f, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the own totals may have no name; the place is the entry
              <FenceEntry key={`${f.name}-${i}`} data={f} onTap={() => setFenceListOpen(false)} />
            ))
          ) : (
            <FenceEntry data={fenceStats[0] ?? null} onTap={() => setFenceListOpen(true)} />
          )}
        </HomeBlock>
      </MenuWidget>
      <NoticePanelSpace />
    </div>
  );
}

/** One enclosure total; before any answer the figures show their units alone. */
function FenceEntry({ data, onTap }: { data: FenData | null; onTap: () => void }) {
  // Distinguishes no answer from a missing figure. With data null the result is empty and the
  // entry reads 处; with a blank FenData the same figure becomes 0 and the entry reads 0处.
  // Formatting through numberText also keeps a sum such as 0.1 + 0.2 at 0.3.
  const figure = (v: number | null | undefined) => (data == null ? "" : numberText(v, "0"));
  return (
    <button type="button" className={styles.fence} onClick={onTap} data-testid="fence-entry">
      <span className={styles.fenceHead}>
        <span className={styles.mark} />
        <TextView text={data?.name ?? ""} maxLines={1} className={styles.fenceName} />
        <img src="assets/images/down.png" width={10} height={10} alt="" />
      </span>
      <span className={styles.figures}>
        <Figure value={`${figure(data?.numberOfExistingNumber)}处`} caption="现有围挡数量" />
        <Figure value={`${figure(data?.nowEnclosureCircumference)}m`} caption="现有围挡周长" />
        <Figure value={`${figure(data?.nowEnclosureArea)}m²`} caption="现有围挡面积" />
      </span>
    </button>
  );
}

/**
 * The value arrives as finished text with its unit attached, so the unit stays visible even when
 * the figure itself is empty.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <span className={styles.figure}>
      <span className={styles.figureValue}>{value}</span>
      <span className={styles.figureCaption}>{caption}</span>
    </span>
  );
}
