import { epidemicVisitrecord } from "@/api/epidemic_visitrecord";
import { DictUtils } from "@/api/system";
import type { EpidemicVisit } from "@/models/epidemic_visit";
import { labelled } from "@/pages/shared/epidemic/visit_labels";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { PersonCard } from "@/utils/widgets/frame/person_card";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { CommonValue } from "@/values/conmmon_value";
import styles from "../epidemic_pages.module.css";

const CARD_ROWS: readonly [string, (v: EpidemicVisit) => string | null][] = [
  ["14天接触史、旅行史：", (v) => v.visitPlaces],
  ["到达Orvane时间：", (v) => v.arriveDate],
  ["隔离地点：", (v) => v.isolationLocation],
  ["到达Orvane交通方式：", (v) => v.transportationString],
  ["有无核酸检测：", (v) => v.ifDetectString],
];

/**
 * The signed-in person's visit (arrival) records as cards under his person
 * card; "add" files a new one. Without a person in the session nothing is
 * asked and the page shows no records.
 */
export function VisitListPage() {
  const person = CacheManager.instance.person;
  const idcardnum = person?.idcardnum ?? null;
  // A failed records answer (toasted by the client) keeps what is shown; a saved record (the
  // form closes with true) asks again.
  const records =
    usePageQuery(
      queryAll(
        [
          queryOf(DictUtils.getDict, CommonValue.transType, { initState: true }),
          queryOf(DictUtils.getDict, CommonValue.perAcidTest, { initState: true }),
          queryOf(DictUtils.getDict, CommonValue.perAcidResult, { initState: true }),
          queryOf(epidemicVisitrecord.epidemicVisitrecordList, idcardnum ?? "", true),
        ],
        ([trans, test, result, visits]) => visits?.map((v) => labelled(v, { trans, test, result })) ?? null,
      ),
      { enabled: idcardnum != null && idcardnum !== "", failureKeeps: true, refetchOnPoppedTrue: true },
    ).data ?? [];

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage(
        "出访记录",
        "add",
        () => void NavigatorUtil.pushNamed("/add_visit"),
      )}
    >
      <PersonCard person={person} />
      <div className={styles.records}>
        {records.length === 0 ? (
          <div className={styles.noRecords}>暂无出访记录</div>
        ) : (
          records.map((v, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: records are replaced as a whole on each load
              key={i}
              type="button"
              className={styles.card}
              onClick={() => void NavigatorUtil.pushNamed("/visit_info", { arguments: { epidemicVisit: v } })}
            >
              {CARD_ROWS.map(([label, value]) => (
                <span key={label} className={styles.cardRow}>
                  <span className={styles.cardLabel}>{label}</span>
                  <span className={styles.cardValue}>{value(v) ?? ""}</span>
                </span>
              ))}
            </button>
          ))
        )}
      </div>
    </PageScaffold>
  );
}
