import { ProjectBoardFrame } from "../project_board_frame";
import { EquipmentParameter } from "./equipment_parameter";
import { ProStandingBookPage } from "./pro_standing_book_page";

/** The equipment board of the current project: the inspection and filing donuts, and the register. */
export function ProMachinePage() {
  return (
    <ProjectBoardFrame
      route="/pro_machine"
      pages={[() => <ProStandingBookPage />, () => <EquipmentParameter />]}
    />
  );
}
