import { pro } from "@/api/pro";
import type { owner } from "@/models/owner";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { PeoplePickList } from "../../../widgets/people_pick_list";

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
  const supervisors = type === 1;
  return (
    <PeoplePickList
      query={(typed) =>
        queryOf(pro.approveAndConfirmPeople, {
          projectId: currentProjectId(),
          type: supervisors ? "1" : "2",
          pageNum: PAGE,
          pageSize: PAGE_SIZE_20,
          name: typed.name,
        })
      }
      phoneOf={(p) => (supervisors ? p.userphone : p.phone)}
      onChoose={(p) => onChoose?.(p, type)}
    />
  );
}
