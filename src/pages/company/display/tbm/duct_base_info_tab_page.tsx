/*
 * Fits the segment types of one line into DuctWipeTable, handing it the loading call, the wiping
 * call, the texts and the mapping from record to cells.
 */
import { tbmPlatform } from "@/api/tbm_platform";
import type { BaseSegment } from "@/models/base_segment";
import { numberText } from "@/models/number_text";
import { DuctWipeTable } from "./widgets/duct_wipe_table";

/**
 * The cells below fill these seven columns by position, so a column added or moved here needs the
 * same change there.
 */
const COLUMNS = [
  { title: "类型", flex: 3 },
  { title: "楔形量", flex: 2 },
  { title: "水平半楔形量(mm)", flex: 5 },
  { title: "竖向半楔形量(mm)", flex: 5 },
  { title: "点位", flex: 2 },
  { title: "直径(mm)", flex: 3 },
  { title: "宽度(mm)", flex: 3 },
] as const;

/** The segment ring types of one drive. */
export function DuctBaseInfoTabPage({ lineId }: { lineId?: string }) {
  // With ?? a 0 stays visible; just null and undefined become empty cells.
  return (
    <DuctWipeTable
      lineId={lineId}
      label="管片类型基本信息"
      load={tbmPlatform.getBasicSegment}
      wipe={tbmPlatform.deleteBasicSegment}
      note="注意：此操作会清除全部基本信息数据，请谨慎操作。"
      question="您确定要删除全部基本信息数据？"
      columns={COLUMNS}
      cells={(r: BaseSegment) => [
        r.type ?? "",
        r.wedge ?? "",
        r.levelwedge ?? "",
        r.verticalwedge ?? "",
        numberText(r.point),
        r.diameter ?? "",
        r.width ?? "",
      ]}
    />
  );
}
