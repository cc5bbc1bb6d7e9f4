/*
 * Supplies the line-design tab's settings to a shared table widget: the calls that load and delete
 * the design, the warning texts, and a function that turns each record into cell texts.
 */
import { tbmPlatform } from "@/api/tbm_platform";
import type { LineDesign } from "@/models/line_design";
import { numberText } from "@/models/number_text";
import { DuctWipeTable } from "./widgets/duct_wipe_table";

/**
 * Titles and `cells` pair up by position: the sixth title, 曲线半径(m), heads the sixth text,
 * `numberText(r.radius)`.
 */
const COLUMNS = ["类型", "线路要素", "掘进方向", "开始里程", "结束里程", "曲线半径(m)"].map((title) => ({
  title,
  flex: 1,
}));

/** The design elements of one drive's line. */
export function LineDesignTabPage({ lineId }: { lineId?: string }) {
  return (
    <DuctWipeTable
      lineId={lineId}
      label="线路设计信息"
      load={tbmPlatform.getLineDesign}
      wipe={tbmPlatform.deleteLineDesign}
      note="注意：此操作会清除全部线路设计信息数据，请谨慎操作。"
      question="您确定要删除全部线路设计信息数据？"
      columns={COLUMNS}
      cells={(r: LineDesign) => [
        r.type ?? "",
        r.elements ?? "",
        r.direction ?? "",
        r.start ?? "",
        r.end ?? "",
        numberText(r.radius),
      ]}
    />
  );
}
