import { Lines } from "../../../../models/lines";
import { Urls } from "../../../../utils/service/urls";
import { CameraPartList } from "./widgets/camera_part_list";

/** "section-line", or the part that is there. */
export const shieldLabel = (l: Lines) =>
  [l.sectionName, l.lineName].filter((p) => p != null && p !== "").join("-");

/** The cameras of one line (with its tunnel-boring machine) of the current project. */
export function CameraDunGouListPage() {
  return (
    <CameraPartList
      title="盾构监控"
      choicesUrl={Urls.lines}
      read={(j) => Lines.fromJson(j)}
      label={shieldLabel}
      idOf={(l) => l.id}
    />
  );
}
