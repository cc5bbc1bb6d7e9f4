/*
 * Sets up the scoped approval list for overdue monthly plans. The config turns scope, month and
 * reply choice into a request, draws a plan as a card and names the detail it opens, while
 * ScopedApprovalList runs the filters and the list.
 */
import { useState } from "react";
import { plan } from "@/api/plan";
import type { smsMonthPlan } from "@/models/sms_month_plan";
import { PAGE, queryOf } from "@/utils/service/query";
import { joinServed } from "@/utils/tools/served_text";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "../approval/approval_list_tab.module.css";
import { ScopedApprovalList, type ScopedListConfig } from "../approval/scoped_approval_list";

const OVERDUE: ScopedListConfig<smsMonthPlan> = {
  title: "逾期计划",
  // The reply codes are easy to swap: isRecover 1 asks for plans without a reply and 0 for those
  // with one. 全部 and no choice both become null, which sends the key without a value.
  query: (f) =>
    queryOf(plan.uncompletePlanTask, {
      scopeId: f.scopeId,
      month: f.month,
      isRecover: f.choices.reply ?? null,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
    }),
  monthTitle: "请选择月份",
  choices: [
    {
      key: "reply",
      title: "是否回复",
      hint: "请选择",
      pickerTitle: "状态",
      entries: [
        ["全部", null],
        ["未回复", 1],
        ["已回复", 0],
      ],
    },
  ],
  card: (r, onTap) => (
    <>
      <button type="button" className={styles.card} onClick={onTap}>
        <div className={styles.body}>
          <div className={styles.head}>
            <span className={styles.bar} />
            <span className={styles.title}>{joinServed([r.lineName, r.plantName, r.projectName], "-")}</span>
          </div>
          <div className={styles.line}>工程名称：{r.engineeringName ?? ""}</div>
          <div className={styles.line}>计划名称：{r.name ?? ""}</div>
          <div className={styles.reasonLine}>
            <span>未完成原因: </span>
            <span className={styles.reason}>{r.reason ?? ""}</span>
          </div>
        </div>
        <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
      </button>
      <div className={styles.band} />
    </>
  ),
  // The whole record travels to the detail, which reads its rows from it, so the list must serve
  // every field shown there.
  open: (r) => ({ route: "/smsryuedu_detail", args: { smsmonthPlan: r } }),
  reloadOn: "true",
  followRefresh: true,
};

/** The company's monthly plans not completed in their month, with the reasons given, by scope. */
export function ComSmsYueduListPage() {
  const [config] = useState(() => OVERDUE);
  return <ScopedApprovalList config={config} />;
}
