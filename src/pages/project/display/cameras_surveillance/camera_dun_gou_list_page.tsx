import { common } from "@/api/common";
import type { Lines } from "@/models/lines";
import { joinServed } from "@/utils/tools/served_text";
import { CameraPartList } from "./widgets/camera_part_list";

/** "section-line", or the part that is there. */
export const shieldLabel = (l: Lines) =>
  joinServed(
    [l.sectionName, l.lineName].filter((p) => p != null && p !== ""),
    "-",
  );

/** The cameras of one line (with its tunnel-boring machine) of the current project. */
export function CameraDunGouListPage() {
  return (
    <CameraPartList title="盾构监控" loadChoices={common.lines} label={shieldLabel} idOf={(l) => l.id} />
  );
}
