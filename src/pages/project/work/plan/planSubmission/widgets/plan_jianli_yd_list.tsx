import { pro } from "@/api/pro";
import type { owner } from "@/models/owner";
import styles from "@/pages/project/work/widgets/jianli_list.module.css";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { ledgerRowColor } from "@/utils/widgets/ledger_list";
import { usePagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import { useTextEditingController } from "@/utils/widgets/text_input_formatter";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { InputItem } from "../../../widgets/input_item";

export interface PlanJianliYdListProps {
  /** 1: the project's reviewing supervisors; any other: its owner's representatives. */
  type?: number | null;
  /** A tapped person, with the type it was listed under. */
  onChoose?: ((person: owner, type: number | null) => void) | null;
}

/**
 * The supervisors (type 1) or owner's representatives of the project, by
 * name, twenty a page; a supervisor's phone is "userphone", a
 * representative's "phone". A failed load keeps the rows it had.
 */
export function PlanJianliYdList({ type = null, onChoose = null }: PlanJianliYdListProps) {
  const name = useTextEditingController();
  const supervisors = type === 1;
  const list = usePagedList<owner>((pageNum) =>
    pro.approveAndConfirmPeople({
      projectId: currentProjectId(),
      type: supervisors ? "1" : "2",
      pageNum,
      pageSize: PAGE_SIZE_20,
      name: name.text.trim(),
    }),
  );

  return (
    <div className={styles.root}>
      <InputItem
        title="姓名"
        hintText="请输入姓名"
        controller={name}
        onChanged={() => void list.view.onRefresh()}
      />
      <div className={styles.head}>
        <span>姓名</span>
        <span>电话</span>
      </div>
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          isFail={false}
          onRetry={() => {}}
          itemBuilder={(i) => {
            const p = list.rows[i];
            if (p == null) return null;
            return (
              <button
                type="button"
                className={styles.row}
                data-testid="person-row"
                style={{ background: ledgerRowColor(i) }}
                onClick={() => onChoose?.(p, type)}
              >
                <span>{p.name ?? ""}</span>
                <span>{(supervisors ? p.userphone : p.phone) ?? ""}</span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
