import { categoryTile, type HeadCountKind, temporaryTile, totalTile } from "./head_count_view";

const ON_SITE = "/com_person_chuqinnew_shishi";
const ON_ROLL = "/com_person_chuqinnew_zaigang";

/** On site now: read from the "现场实时" figures; the chart centre leaves the general contractor out. */
export const onSiteKind: HeadCountKind = {
  figure: "现场实时",
  summed: ["施工管理人员", "劳务人员", "监理人员"],
  tiles: [
    totalTile("在场人员", ON_SITE),
    categoryTile("施工管理人员", ON_SITE, 1),
    categoryTile("监理人员", ON_SITE, 3),
    categoryTile("劳务人员", ON_SITE, 2),
    temporaryTile("来访人员", "来访人员", 1),
    categoryTile("总包人员", ON_SITE, 0),
  ],
};

/** Registered and on duty: read from the "在岗" figures; the chart centre adds up all four categories. */
export const onRollKind: HeadCountKind = {
  figure: "在岗",
  summed: ["总包人员", "施工管理人员", "劳务人员", "监理人员"],
  tiles: [
    totalTile("在册人员", ON_ROLL),
    categoryTile("总包人员", ON_ROLL, 1),
    categoryTile("施工管理人员", ON_ROLL, 2),
    categoryTile("监理人员", ON_ROLL, 3),
    categoryTile("劳务人员", ON_ROLL, 4),
    temporaryTile("临时劳务人员", "临时劳务", 0),
  ],
};
