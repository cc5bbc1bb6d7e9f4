import type { Person } from "@/models/person";
import type { Yezhu } from "@/models/yezhu";
import { FittedText } from "@/utils/widgets/frame/fitted_text";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./staff_clock_record.module.css";

/** A row 40 high: a value longer than it holds ends in "…" and shows whole on a tap. */
function Item({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.row} data-testid="clock-row">
      <span className={styles.label}>{label}</span>
      <FittedText text={value} height={40} fontSize={14} whole={label} className={styles.value} />
    </div>
  );
}

/**
 * One clock record of an owner or supervision staff member, read-only; opened
 * with a person alone it names him and leaves the record's rows empty.
 */
export function StaffClockRecord({ record, person }: { record: Yezhu | null; person: Person | null }) {
  const name = record ? record.name : (person?.name ?? null);
  const idcard = record ? record.idcardnum : (person?.idcardnum ?? null);
  return (
    <PageScaffold title="出勤列表详情" background="white">
      <Item label="姓名" value={name} />
      <Item label="身份证号" value={idcard} />
      <Item label="部门名称" value={record?.deptName} />
      <Item label="职位" value={record?.positionName} />
      <Item label="打卡时间" value={record?.clockTime} />
      <Item label="进出方向" value={record?.isIn === "1" ? "进" : "出"} />
      <Item label="所属分部" value={record?.projectName} />
      <Line height={0.5} />
      <Item label="打开工点" value={record?.pointId} />
    </PageScaffold>
  );
}
