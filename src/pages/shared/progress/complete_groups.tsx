import type { LabelValue } from "@/models/label_value";
import { numberText } from "@/models/number_text";
import styles from "@/pages/shared/progress/plan_board.module.css";
import { Utils } from "@/utils/tools/utils";
import { FittedText } from "@/utils/widgets/frame/fitted_text";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "@/utils/widgets/list/striped_table";

const COLUMNS: readonly StripedColumn[] = [
  { title: "参数名称", flex: 2 },
  { title: "设计值" },
  { title: "完成量" },
];

/** A figure of a parameter by its child's label, as served; 0 when the child is missing. */
const figureOf = (param: LabelValue, label: string) => numberText(Utils.getValueByLabel1(param, label));

/** One table per group (an engineering): each work-method parameter with its design value and completed quantity. */
export function CompleteGroups({ groups }: { groups: readonly LabelValue[] }) {
  return (
    <>
      {groups.map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: engineerings are shown in the served order
        <section key={i} aria-label={e.label ?? ""} data-testid="engineering-block">
          {/* 40 high: a longer name ends in "…" and shows whole on a tap. */}
          <div className={styles.engineering}>
            <span className={styles.mark} />
            <FittedText text={e.label} height={40} fontSize={14} whole="" />
          </div>
          <StripedTable label={e.label ?? ""} className={styles.table}>
            <StripedHeader columns={COLUMNS} fontSize={14} />
            {(e.children ?? []).map((p, j) =>
              p == null ? null : (
                <StripedRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: parameters are shown in the served order
                  key={j}
                  columns={COLUMNS}
                  index={j}
                  fontSize={14}
                  height={36}
                  cells={[p.label ?? "", figureOf(p, "设计量"), figureOf(p, "完成量")]}
                />
              ),
            )}
          </StripedTable>
        </section>
      ))}
    </>
  );
}
