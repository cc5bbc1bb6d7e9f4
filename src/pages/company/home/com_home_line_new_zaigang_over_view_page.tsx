import { Colours } from "@/styles/colours";
import { type HeadCountKind, HeadCountView } from "./widgets/head_count_view";

const ROSTER = "/com_person_chuqinnew_zaigang";

/** Registered and on duty: read from the "在岗" figures; the chart centre adds up all four categories. */
export const onRollKind: HeadCountKind = {
  figure: "在岗",
  summed: ["总包人员", "施工管理人员", "劳务人员", "监理人员"],
  tiles: [
    {
      icon: "icon_zaigang",
      caption: "在册人员",
      countName: "总数",
      color: Colours.accent,
      route: ROSTER,
      index: 0,
    },
    {
      icon: "icon_supervision",
      caption: "总包人员",
      countName: "总包人员",
      color: "#FC4873",
      route: ROSTER,
      index: 1,
    },
    {
      icon: "icon_shigong",
      caption: "施工管理人员",
      countName: "施工管理人员",
      color: Colours.info,
      route: ROSTER,
      index: 2,
    },
    {
      icon: "icon_jianli",
      caption: "监理人员",
      countName: "监理人员",
      color: Colours.orange,
      route: ROSTER,
      index: 3,
    },
    {
      icon: "icon_laowu",
      caption: "劳务人员",
      countName: "劳务人员",
      color: Colours.success,
      route: ROSTER,
      index: 4,
    },
    {
      icon: "icon_company_person",
      caption: "临时劳务人员",
      countName: "临时劳务",
      color: "#F76260",
      route: "/com_person_linshi_laifang",
      index: 0,
    },
  ],
};

/** The overview's on-roll head counts. */
export function ComHomeLineNewZaigangOverViewPage() {
  return <HeadCountView kind={onRollKind} />;
}
