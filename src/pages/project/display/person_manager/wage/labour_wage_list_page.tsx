/*
 * Lists one worker's wage payments as cards, 20 a page, looked up by identity number. The paged
 * list supplies both the view's props and the rows its item builder reads by index. The card's
 * time and wage texts come from the same helpers as the wage detail page, so both show a payment
 * alike.
 */
import { laborWages } from "@/api/labor_wages";
import type { Wage } from "@/models/wage";
import { WageChip } from "@/pages/shared/personnel/wage_chip";
import { PAGE, queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { needs, usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { KaoQinItem } from "../kaoqin/person_kao_qin_detail_page";
import { grantTimeText, wagesRealText } from "./person_wage_detail_page";
import styles from "./wage.module.css";

/** "工资列表": every wage payment of one worker across the projects; nothing is asked without him. */
export function LabourWageListPage({ person }: RouteProps<"/labour_wage_list">) {
  const idcardnum = person?.idcardnum ?? null;
  // No project id is sent, which is what makes the list span projects. Without a number `needs`
  // keeps the request from going out, so the "" fallback never acts as a filter.
  const list = usePagedList<Wage>(
    queryOf(laborWages.wagesList, { pageNum: PAGE, pageSize: PAGE_SIZE_20, idcardnum: idcardnum ?? "" }),
    { ready: needs(idcardnum) },
  );

  return (
    <PageScaffold title="工资列表" scroll={false}>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => {
          const w = list.rows[i];
          // An index without a row draws nothing; reading its fields would throw.
          if (w === undefined) return null;
          // An unset time, wage or remark leaves its value blank, while a wage of 0 is printed as
          // "0".
          return (
            <div className={styles.wageCard} data-testid="wage-card">
              <div className={styles.monthRow}>
                <span className={styles.monthLabel}>发放月份</span>
                <span className={styles.month}>{w.wagesMonth ?? ""}</span>
                <WageChip wage={w} />
              </div>
              <KaoQinItem label="发放时间" value={grantTimeText(w)} />
              <KaoQinItem label="实发工资" value={wagesRealText(w)} />
              <KaoQinItem label="备注" value={w.remark} />
            </div>
          );
        }}
      />
    </PageScaffold>
  );
}
