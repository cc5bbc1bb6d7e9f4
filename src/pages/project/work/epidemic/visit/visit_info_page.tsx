import type { EpidemicVisit } from "@/models/epidemic_visit";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { PhotoGrid } from "@/utils/widgets/media/photo_grid";
import { ShowItemLeft } from "../../widgets/show_item_left";
import styles from "../epidemic_pages.module.css";

type Key = keyof EpidemicVisit & string;

const ROWS: readonly [string, Key][] = [
  ["姓名", "name"],
  ["身份证号", "idcardnum"],
  ["14天的接触史、旅行史", "visitPlaces"],
  ["所持证明材料签发单位", "evidenceUnit"],
  ["到达Orvane时间", "arriveDate"],
  ["到达Orvane后隔离地点", "isolationLocation"],
  ["到达Orvane的交通方式", "transportationString"],
  ["下高速的收费站点", "tollName"],
  ["接送车牌号", "carNumber"],
  ["到达后隔离情况分类", "isolationLocationType"],
  ["详细行程", "travelDetail"],
  ["有无核酸检测", "ifDetectString"],
  ["核酸检测结果", "detectResultString"],
  ["检测时间", "detectDate"],
  ["核酸检测单位", "detectUnit"],
];

/**
 * One visit record as filed. The labels of its codes are shown as the record
 * carries them: the page that opens it has looked them up.
 */
export function VisitInfoPage({ epidemicVisit }: RouteProps<"/visit_info">) {
  return (
    <PageScaffold title="出访记录" background="white">
      {ROWS.map(([label, key]) => (
        <ShowItemLeft key={key} title={label} content={epidemicVisit?.[key] as string | null | undefined} />
      ))}
      <div className={styles.caption}>核酸检测报告</div>
      <PhotoGrid paths={epidemicVisit?.annex} style={{ paddingBottom: 24 }} />
    </PageScaffold>
  );
}
