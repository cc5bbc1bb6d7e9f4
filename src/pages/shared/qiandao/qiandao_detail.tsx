import type { Person } from "@/models/person";
import type { Qiandao } from "@/models/qiandao";
import { FittedText } from "@/utils/widgets/frame/fitted_text";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./qiandao_detail.module.css";

/** A row 35 high: a value longer than it holds ends in "…" and shows whole on a tap. */
function Item({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <FittedText text={value} height={35} fontSize={14} whole={label} className={styles.detailValue} />
    </div>
  );
}

/** "签到详情": one phone sign-in (or, with only a person, the person over empty rows); the company and project boards show it alike. */
export function QiandaoDetail({
  attendance,
  person,
}: {
  attendance?: Qiandao | null;
  person?: Person | null;
}) {
  const name = attendance ? attendance.name : person?.name;
  const idcardnum = attendance ? attendance.idcardnum : person?.idcardnum;
  return (
    <PageScaffold title="签到详情" background="white">
      <Item label="姓名" value={name} />
      <Item label="身份证号" value={idcardnum} />
      <Item label="签到时间" value={attendance?.checkTime} />
      <Item label="位置名称" value={attendance?.locationName} />
      <Item label="位置坐标" value={attendance?.locationCoordinates} />
    </PageScaffold>
  );
}
