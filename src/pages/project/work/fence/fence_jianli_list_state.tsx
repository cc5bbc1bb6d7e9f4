import { pro } from "@/api/pro";
import type { owner } from "@/models/owner";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { PeoplePickList } from "../widgets/people_pick_list";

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
  const staff = mode === 1;
  return (
    <PeoplePickList
      withPhone={!staff}
      band
      query={(typed) => {
        const projectId = currentProjectId();
        return staff
          ? queryOf(pro.prouserList, {
              projectId,
              userGenre: type,
              pageNum: PAGE,
              pageSize: PAGE_SIZE_20,
              name: typed.name,
            })
          : queryOf(pro.approveAndConfirmPeople, {
              projectId,
              type,
              pageNum: PAGE,
              pageSize: PAGE_SIZE_20,
              name: typed.name,
              phone: typed.phone,
            });
      }}
      phoneOf={(p) => p.userphone}
      onChoose={(p) => onChoose?.(p, type, mode)}
    />
  );
}
