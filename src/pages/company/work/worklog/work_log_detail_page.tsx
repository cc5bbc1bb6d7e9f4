/*
 * Shows a single work log as five fixed head rows followed by sections that fold open one by one.
 * The texts are read from the log passed in the route arguments, through one helper that turns
 * missing values into empty text. Nothing is loaded here: after a saved edit the page closes with
 * true, so that its opener can reload.
 */
import { useState } from "react";
import type { WorkLogInfo } from "@/models/workloginfo";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./work_log.module.css";

/**
 * Keys whose values can be shown as text; the three excluded ones would make no sense in the
 * tables below, and naming one there fails to compile.
 */
type Text = Exclude<keyof WorkLogInfo & string, "projectInfoList" | "deptId" | "toJson">;

const HEAD: readonly [string, Text][] = [
  ["部门", "deptName"],
  ["岗位", "positionName"],
  ["姓名", "name"],
  ["日期", "month"],
  ["天气", "weather"],
];

/**
 * The order is the screen order, and a section's index here is also its index in the open flags.
 */
const SECTIONS: readonly [string, Text][] = [
  ["管辖范围", "projectInfo"],
  ["形象进度", "progress"],
  ["当日施工内容", "todayBuild"],
  ["质量安全管理情况", "qualitySecurityManager"],
  ["主要风险点及管控情况", "mainRiskManager"],
  ["存在的重难点问题及推进情况", "keyProblem"],
  ["需要协调解决的问题及协调级别", "coordinateProblem"],
  ["重大活动或主要会议情况", "mainMeeting"],
  ["现场存在问题", "sceneProblem"],
  ["现场解决措施", "sceneSolution"],
  ["现场整改结果", "sceneResult"],
  ["现场现场负责人", "scenePeople"],
  ["其他需要说明的情况", "other"],
];

/**
 * A missing log, a null or a non-string value gives "". For projectInfo, "一工区,二工区" becomes two
 * lines.
 */
const textOf = (log: WorkLogInfo | undefined, key: Text): string => {
  const value = log?.[key];
  const text = typeof value === "string" ? value : "";
  // One project per line.
  return key === "projectInfo" ? text.replaceAll(",", "\n") : text;
};

/** One work log as it was handed over; its author may open it for editing. */
export function WorkLogDetailPage(props: RouteProps<"/workLog_detail_page">) {
  // The route table has checked that a given log is a WorkLogInfo.
  const list = (props.list ?? undefined) as WorkLogInfo | undefined;
  // Each section has its own flag, so opening one leaves the others as they are.
  const [open, setOpen] = useState<readonly boolean[]>(() => SECTIONS.map(() => false));

  // Waits until the edit page closes. The log held here is the one from before the edit, so after
  // a save the page closes instead of showing old texts.
  const edit = async () => {
    const saved = await NavigatorUtil.pushNamed("/workLog_edit_page", { arguments: { list } });
    if (saved === true) NavigatorUtil.pop(true);
  };

  // Compared strictly with the string "2": "1", "", null or no log at all get the plain title.
  const titleBar =
    list?.position === "2"
      ? AppBars.normalTitleWithRightImage("工作日志详情", "bianji", () => void edit())
      : AppBars.normalTitle("工作日志详情");

  return (
    <PageScaffold titleBar={titleBar} background="white">
      {HEAD.map(([title, key]) => (
        <ShowItemLeft key={key} title={title} content={textOf(list, key)} contentAlign="right" />
      ))}
      {SECTIONS.map(([heading, key], i) => (
        <section key={key}>
          <button
            type="button"
            className={styles.sectionHead}
            aria-expanded={open[i]}
            onClick={() => setOpen((flags) => flags.map((f, j) => (j === i ? !f : f)))}
          >
            <span>{heading}</span>
            <img src={`assets/images/${open[i] ? "up_img" : "down_img"}.png`} width={16} height={16} alt="" />
          </button>
          {open[i] && <div className={styles.sectionText}>{textOf(list, key)}</div>}
        </section>
      ))}
    </PageScaffold>
  );
}
