import type { newPlanTree } from "@/models/new_plan_tree";
import { TemplateTreeChooser } from "./plan_select_project_name_page";

/** The engineering of a new template plan: only a last-level item of the tree. */
export function AddPlanTreeList({ nameList }: { nameList?: newPlanTree[] | null }) {
  return <TemplateTreeChooser nameList={nameList} lastOnly />;
}
