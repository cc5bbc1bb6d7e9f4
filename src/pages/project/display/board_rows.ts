/**
 * The project boards that share one two-tab frame: their title, tab names,
 * whether a grey band runs under the tab bar, whether a tap on the page ends
 * editing (closing the keyboard), and whether the page keeps its height when
 * the keyboard opens.
 */
export interface BoardRow {
  readonly title: string;
  readonly tabs: readonly [string, string];
  readonly band: boolean;
  readonly tapHidesKeyboard: boolean;
  readonly keepsHeightWithKeyboard?: boolean;
}

export const boardRows = {
  "/pro_progress_manager": {
    title: "工程进度",
    tabs: ["进度统计", "进度列表"],
    band: true,
    tapHidesKeyboard: false,
  },
  "/pro_output_manager": {
    title: "产值管理",
    tabs: ["产值统计", "产值列表"],
    band: true,
    tapHidesKeyboard: false,
  },
  "/pro_progress_plan": {
    title: "工程计划统计",
    tabs: ["工程计划统计", "工程计划列表"],
    band: false,
    tapHidesKeyboard: true,
  },
  "/risk_manager": {
    title: "风险管理",
    tabs: ["风险统计", "风险列表"],
    band: false,
    tapHidesKeyboard: true,
    keepsHeightWithKeyboard: true,
  },
  "/video_analyse": {
    title: "视频分析",
    tabs: ["视频分析统计", "不合规事件"],
    band: true,
    tapHidesKeyboard: false,
  },
  "/vr_safe": { title: "VR安全", tabs: ["VR安全统计", "培训人员列表"], band: true, tapHidesKeyboard: true },
  "/pro_key_node_main": {
    title: "关键节点管控",
    tabs: ["关键节点统计", "关键节点列表"],
    band: true,
    tapHidesKeyboard: false,
  },
  "/pro_machine": { title: "设备管理", tabs: ["设备统计", "设备台账"], band: true, tapHidesKeyboard: true },
  "/pro_fence_manager": {
    title: "围挡管理",
    tabs: ["围挡统计", "围挡列表"],
    band: true,
    tapHidesKeyboard: false,
  },
  "/liuhen_tongji": {
    title: "留痕统计",
    tabs: ["留痕统计", "留痕列表"],
    band: true,
    tapHidesKeyboard: false,
  },
} as const satisfies Record<string, BoardRow>;

export type BoardRoute = keyof typeof boardRows;
