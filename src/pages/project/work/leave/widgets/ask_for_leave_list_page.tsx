import { pro } from "@/api/pro";
import type { owner } from "@/models/owner";
import type { TotalListResponse } from "@/models/total_list_response";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, type QueryOf, queryOf } from "@/utils/service/query";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { FittedText } from "@/utils/widgets/frame/fitted_text";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { ledgerRowColor } from "@/utils/widgets/list/ledger_list";
import { needs } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { InputItem } from "../../widgets/input_item";
import styles from "../leave.module.css";

/** 1 the applicant, 2 the supervision reviewer, 3 the owner's-representative approver. */
export type LeavePickMode = 1 | 2 | 3;

/**
 * Whether a list is asked for the current project or for an empty "projectId",
 * by the user's kind: the filing side "2" never names it, "3" and "4" always,
 * others only for the reviewer and approver lists.
 */
export function usesProject(peopleType: string | null, mode: number | null | undefined): boolean {
  if (peopleType === "2") return false;
  if (peopleType === "3" || peopleType === "4") return true;
  return mode === 2 || mode === 3;
}

/** A mode's list, searched by the name; `PAGE` where the page goes. */
export function leavePeopleQuery(
  mode: number | null | undefined,
  projectId: string,
  name: string,
): QueryOf<TotalListResponse<owner> | null> {
  if (mode === 2)
    return queryOf(pro.approveAndConfirmPeople, {
      projectId,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      type: "1",
      name,
    });
  if (mode === 3)
    return queryOf(pro.approveAndConfirmPeople, {
      projectId,
      type: "2",
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      name,
    });
  return queryOf(pro.getVacationPersonList, { pageNum: PAGE, pageSize: PAGE_SIZE_20, projectId, name });
}

export interface AskForLeaveListPageProps {
  mode?: number | null;
  /** Handed back to `onChoose` unchanged. */
  user?: number | null;
  /** Without it (opened by its route) a tap does nothing. */
  onChoose?: ((person: owner, user: number | null, mode: number | null) => void) | null;
}

/**
 * The searchable, paged people list the leave form picks from: applicants,
 * supervision reviewers or owner's representatives. A failed load keeps the
 * rows (pulling down tries again); it never shows the failure view.
 */
export function AskForLeaveListPage({ mode = null, user = null, onChoose = null }: AskForLeaveListPageProps) {
  const name = useTextEditingController();
  const type = CacheManager.instance.user?.peopleType ?? null;
  const needsProject = usesProject(type, mode);
  const current = currentProjectId();
  const projectId = needsProject ? (current ?? "") : "";
  // A failed load keeps the rows (pulling down tries again); nothing is asked without the
  // project the list needs.
  const { setFilters, list } = useListFilters(
    { name: "" },
    (f) => leavePeopleQuery(mode, projectId, f.name),
    { failedRefresh: "keep", ready: needsProject ? needs(projectId) : "ready" },
  );

  const phoneOf = (p: owner) => (mode === 2 ? p.userphone : p.phone);
  return (
    <PageScaffold
      titleBar={onChoose == null && AppBars.normalTitle("选择人员")}
      background="white"
      scroll={false}
    >
      <InputItem
        title="姓名"
        hintText="请输入姓名"
        controller={name}
        hideBottom
        onChanged={() => setFilters({ name: name.text.trim() })}
      />
      <div className={styles.separator} />
      <div className={styles.tableHead} style={{ height: 36, padding: 0 }}>
        <span style={{ flex: 1, textAlign: "center" }}>姓名</span>
        <span>电话</span>
      </div>
      <div className={styles.list} style={{ background: Colours.white }}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const p = list.rows[i];
            return (
              <div
                role="button"
                tabIndex={0}
                data-testid="person-row"
                className={styles.personRow}
                style={{ backgroundColor: ledgerRowColor(i) }}
                onClick={() => onChoose?.(p, user, mode)}
              >
                {/* 36 high: a longer name ends in "…"; the row's tap chooses the person. */}
                <FittedText text={p.name} height={36} fontSize={14} />
                <FittedText text={phoneOf(p)} height={36} fontSize={14} />
              </div>
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}
