import { common } from "@/api/common";
import { CameraPartList } from "./widgets/camera_part_list";

/** The cameras of one foundation pit (station) of the current project. */
export function CameraCheZhanListPage() {
  return (
    <CameraPartList
      title="车站监控"
      loadChoices={common.pits}
      label={(p) => p.pitName ?? ""}
      idOf={(p) => p.id}
    />
  );
}
