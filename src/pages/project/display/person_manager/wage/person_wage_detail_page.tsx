import dayjs from "dayjs";
import { numberText } from "@/models/number_text";
import type { Wage } from "@/models/wage";
import type { RouteProps } from "@/utils/tools/route_types";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { KaoQinItem } from "../kaoqin/person_kao_qin_detail_page";

/** "yyyy-MM-dd HH:mm:ss" of a payment time; empty when unset. */
export const grantTimeText = (w: Wage | null | undefined) =>
  w?.grantTime == null ? "" : dayjs(w.grantTime).format("YYYY-MM-DD HH:mm:ss");

/** The net wage as text; empty when unset. */
export const wagesRealText = (w: Wage | null | undefined) => numberText(w?.wagesReal);

/** "工资发放详情": one payment with the worker's data, or a person's name and number alone. Sends nothing. */
export function PersonWageDetailPage({ wage, person }: RouteProps<"/person_wage_detail">) {
  const name = wage ? wage.name : (person?.name ?? null);
  const idcardnum = wage ? wage.idcardnum : (person?.idcardnum ?? null);
  return (
    <PageScaffold title="工资发放详情" background="white">
      <KaoQinItem label="姓名" value={name} />
      <KaoQinItem label="身份证号" value={idcardnum} />
      <KaoQinItem label="出生日期" value={wage?.birthday} />
      <KaoQinItem label="家庭地址" value={wage?.address} />
      <KaoQinItem label="联系电话" value={wage?.userphone} />
      <KaoQinItem label="班组名称" value={wage?.teamName} />
      <KaoQinItem label="发放时间" value={grantTimeText(wage)} />
      <KaoQinItem label="发放月份" value={wage?.wagesMonth} />
      <Line />
      <KaoQinItem label="实发工资" value={wagesRealText(wage)} />
      <KaoQinItem label="备注" value={wage?.remark} />
    </PageScaffold>
  );
}
