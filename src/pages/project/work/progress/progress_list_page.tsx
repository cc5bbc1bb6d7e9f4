import { progress } from "@/api/progress";
import type { Progress } from "@/models/progress";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ReportListPage } from "../widgets/report_list";
import { PROGRESS_STATES, ProgressChip } from "./report_status";

/** "进度审批" for the owner's representative, "进度审核" for other supervision users, "进度上报" otherwise. */
export function progressListTitle(): string {
  const user = CacheManager.instance.user;
  if (user?.supervision !== true) return "进度上报";
  return user.peopleType === "1" ? "进度审批" : "进度审核";
}

/** The current project's progress reports; the builder side files new ones from here. */
export function ProgressListPage() {
  const builder = CacheManager.instance.user?.supervision !== true;
  return (
    <ReportListPage<Progress>
      title={progressListTitle()}
      addRoute={builder ? "/add_newprogress" : null}
      load={progress.progressnewList}
      stateLabel="进度状态"
      states={PROGRESS_STATES}
      dateLabel="进度上报时间"
      timeLabel="进度上报时间："
      row={(p) => ({
        name: p.engineeringName,
        time: p.createTime,
        chip: <ProgressChip status={p.approveStatus} />,
      })}
      open={(p) => NavigatorUtil.pushNamed("/progress_newdetail", { arguments: { id: p.id } })}
    />
  );
}
