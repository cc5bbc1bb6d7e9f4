import { currentProjectId } from "@/utils/bloc/use_current_project";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PunchBlock, useDayChoice, usePersonDayRecords } from "../widgets/person_day_records";
import styles from "./churu.module.css";

/**
 * "出入详情": one person's gate passages, 10 a page, narrowed to a day chosen
 * with the calendar ("置空" clears it). The project is the record's, else the
 * current one; without a person or a project nothing is asked.
 */
export function PersonChuRuDetailPage({ inOutPerson }: RouteProps<"/person_churu_detail">) {
  const name = inOutPerson?.name ?? "";
  const idcardnum = inOutPerson?.idcardnum ?? "";
  const projectId = inOutPerson?.projectId || currentProjectId() || null;
  const day = useDayChoice();
  const records = usePersonDayRecords({ idcardnum, projectId }, day.day, { refetchOn: day.choice });

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("出入详情", "date", day.choose)}
      background="white"
      scroll={false}
    >
      <div className={styles.row}>
        <span className={styles.label}>姓名</span>
        <span className={styles.value} data-testid="churu-name">
          {name}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>身份证号</span>
        <span className={styles.value} data-testid="churu-idcard">
          {idcardnum}
        </span>
      </div>
      <Line />
      <div className={styles.records}>
        <RefreshViewCustomSelf
          {...records.view}
          itemBuilder={(i) => <PunchBlock record={records.rows[i]} />}
        />
      </div>
    </PageScaffold>
  );
}
