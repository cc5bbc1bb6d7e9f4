import { pro } from "@/api/pro";
import type { owner } from "@/models/owner";
import styles from "@/pages/project/work/widgets/jianli_list.module.css";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { ledgerRowColor } from "@/utils/widgets/ledger_list";
import { usePagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import { useTextEditingController } from "@/utils/widgets/text_input_formatter";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { InputItem } from "../widgets/input_item";

export interface FenceJianliListStateProps {
  /** 1: the project's staff of one side ("userGenre"); any other: approvers and confirmers ("type"). */
  mode?: number | null;
  /** Mode 1: 1 supervision, 2 builder; otherwise 1 reviewing supervisor, 2 owner's representative. */
  type?: number | null;
  /** A tapped person, with the type and mode it was listed under; the opener closes the drawer. */
  onChoose?: ((person: owner, type: number | null, mode: number | null) => void) | null;
}

/**
 * The people a form takes a responsible person from, searchable by name (and
 * by phone for approvers), paged by 20. Built afresh each time its drawer
 * opens. A failed load keeps the rows it had; the request's toast tells it.
 */
export function FenceJianliListState({ mode = 2, type = null, onChoose = null }: FenceJianliListStateProps) {
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const staff = mode === 1;

  const list = usePagedList<owner>((pageNum) => {
    const projectId = currentProjectId();
    return staff
      ? pro.prouserList({
          projectId,
          userGenre: type,
          pageNum,
          pageSize: PAGE_SIZE_20,
          name: name.text.trim(),
        })
      : pro.approveAndConfirmPeople({
          projectId,
          type,
          pageNum,
          pageSize: PAGE_SIZE_20,
          name: name.text.trim(),
          phone: phone.text.trim(),
        });
  });
  // Straight to page 1 on every keystroke, without the pull-down header.
  const reload = () => void list.view.onRefresh();

  return (
    <div className={styles.root}>
      <InputItem title="姓名" hintText="请输入姓名" controller={name} onChanged={reload} />
      {!staff && <InputItem title="电话" hintText="请输入电话" controller={phone} onChanged={reload} />}
      <div className={styles.band} />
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
            return (
              <button
                type="button"
                className={styles.row}
                style={{ background: ledgerRowColor(i) }}
                onClick={() => onChoose?.(p, type, mode)}
              >
                <span>{p.name ?? ""}</span>
                <span>{p.userphone ?? ""}</span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
