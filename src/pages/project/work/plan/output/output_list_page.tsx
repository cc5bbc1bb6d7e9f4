/*
 * Feeds the shared report list with the loader, filter labels, states and row mapping for output
 * reports. A tapped row travels along to the detail page, which can show it before its own load
 * ends.
 */
import { pro } from "@/api/pro";
import type { Output } from "@/models/output";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { OUTPUT_STATES, OutputChip } from "../../progress/report_status";
import { ReportListPage } from "../../widgets/report_list";

/** The current project's output-value reports: "产值审批" for the supervision side, "产值上报" with "add" otherwise. */
export function OutputListPage() {
  // The strict comparison makes a missing user or an unset flag count as non-supervision, which
  // brings the add route.
  const supervision = CacheManager.instance.user?.supervision === true;
  return (
    <ReportListPage<Output>
      title={supervision ? "产值审批" : "产值上报"}
      addRoute={supervision ? null : "/add_output"}
      load={pro.outputList}
      stateLabel="产值状态"
      states={OUTPUT_STATES}
      dateLabel="产值上报时间"
      timeLabel="进度上报时间："
      row={(o) => ({
        name: o.engineeringName,
        time: o.completeTime,
        chip: <OutputChip status={o.approveStatus} />,
      })}
      open={(o) => NavigatorUtil.pushNamed("/output_newdetail", { arguments: { id: o.id, progress: o } })}
    />
  );
}
