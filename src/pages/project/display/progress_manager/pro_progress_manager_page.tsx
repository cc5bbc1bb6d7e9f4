/*
 * Joins the statistics and list tabs in one board frame. The list tab fills the shared ref with
 * its tree handle, and climbTree uses that ref to let back navigation step up the tree.
 */
import { useRef } from "react";
import type { EngineeringTreeHandle } from "@/pages/shared/engineering/engineering_tree_list";
import { climbTree, ProjectBoardFrame } from "../project_board_frame";
import { ProProgressDisListPage } from "./pro_progress_dis_list_page";
import { ProProgressDisStatisticsPage } from "./pro_progress_dis_statistics_page";

/** The project's progress board: the overall progress card and the engineering tree. */
export function ProProgressManagerPage() {
  const tree = useRef<EngineeringTreeHandle>(null);
  return (
    <ProjectBoardFrame
      route="/pro_progress_manager"
      pages={[() => <ProProgressDisStatisticsPage />, () => <ProProgressDisListPage handle={tree} />]}
      climb={climbTree(tree)}
    />
  );
}
