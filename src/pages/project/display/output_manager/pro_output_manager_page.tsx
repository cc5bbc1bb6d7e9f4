import { useRef } from "react";
import type { EngineeringTreeHandle } from "@/pages/shared/engineering/engineering_tree_list";
import { climbTree, ProjectBoardFrame } from "../project_board_frame";
import { ProOutputDisListPage } from "./pro_output_dis_list_page";
import { ProOutputDisStatisticsPage } from "./pro_output_dis_statistics_page";

/** The project's output-value board: the overall progress card and the output tree. */
export function ProOutputManagerPage() {
  const tree = useRef<EngineeringTreeHandle>(null);
  return (
    <ProjectBoardFrame
      route="/pro_output_manager"
      pages={[() => <ProOutputDisStatisticsPage />, () => <ProOutputDisListPage handle={tree} />]}
      climb={climbTree(tree)}
    />
  );
}
