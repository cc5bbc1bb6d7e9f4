import { useRef } from "react";
import type { EngineeringTreeHandle } from "../../../../utils/widgets/engineering_tree_list";
import { ProjectBoardFrame } from "../project_board_frame";
import { ProProgressDisListPage } from "./pro_progress_dis_list_page";
import { ProProgressDisStatisticsPage } from "./pro_progress_dis_statistics_page";

/** Climbs the list tab one level per back press while it is shown below its first level. */
export function climbTree(tree: { current: EngineeringTreeHandle | null }) {
  return (tab: number): boolean => {
    const t = tree.current;
    if (tab !== 1 || t == null || t.levels() === 1) return false;
    t.up();
    return true;
  };
}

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
