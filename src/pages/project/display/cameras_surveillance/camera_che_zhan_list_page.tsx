import { Pit } from "../../../../models/pit";
import { Urls } from "../../../../utils/service/urls";
import { CameraPartList } from "./widgets/camera_part_list";

/** The cameras of one foundation pit (station) of the current project. */
export function CameraCheZhanListPage() {
  return (
    <CameraPartList
      title="车站监控"
      choicesUrl={Urls.pits}
      read={(j) => Pit.fromJson(j)}
      label={(p) => p.pitName ?? ""}
      idOf={(p) => p.id}
    />
  );
}
