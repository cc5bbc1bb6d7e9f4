import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import { api, ok, paged } from "../http";
import { group, lv, wanted } from "../kits";
import { devicesOf, scannedEquipment } from "./device_statistics";

/** The "/device/" module: the equipment register a scanned label opens. */
export const equipment = scannedEquipment;

type Row = {
  id?: unknown;
  projectId?: unknown;
  nameDevice?: unknown;
  blackSmoke?: unknown;
  statusApply?: unknown;
};

/** A project's equipment: the scanned machine's and the company ledger's, as the company counts them. */
const registerOf = (projectId: string): Row[] => devicesOf(projectId);

/** The inspections or filings of a project's equipment: one slice per label, without a total. */
const figuresOf = (label: string, rows: Row[], key: keyof Row, slices: [string, string][]) =>
  group(
    label,
    slices.map(([code, name]) => lv(name, rows.filter((r) => r[key] === code).length)),
  );

const ofProject = (answer: (rows: Row[]) => unknown) =>
  signedIn(({ request }, account) => {
    const id = new URL(request.url).searchParams.get("projectId") ?? "";
    return mayRead(account, id) ? ok(answer(registerOf(id))) : notYours();
  });

export const handlers = [
  // By id (a scanned label), or a project's register narrowed by name, black smoke and filing state.
  http.get(
    api(Urls.equipmentList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const id = wanted(url, "id");
      const project = wanted(url, "projectId");
      if (project != null && !mayRead(account, project)) return notYours();
      const name = wanted(url, "nameDevice");
      const smoke = wanted(url, "blackSmoke");
      const filing = wanted(url, "statusApply");
      const rows = (project == null ? (equipment.get() as Row[]) : registerOf(project)).filter(
        (e) =>
          (id == null || e.id === id) &&
          (name == null || String(e.nameDevice ?? "").includes(name)) &&
          (smoke == null || e.blackSmoke === smoke) &&
          (filing == null || e.statusApply === filing),
      );
      return paged(rows, url, 10);
    }),
  ),
  http.get(
    api(Urls.checkStatistics),
    ofProject((rows) =>
      figuresOf("监督检查", rows, "blackSmoke", [
        ["1", "冒黑烟"],
        ["2", "未冒黑烟"],
      ]),
    ),
  ),
  http.get(
    api(Urls.recordStatistics),
    ofProject((rows) =>
      figuresOf("备案", rows, "statusApply", [
        ["1", "正在备案"],
        ["2", "更新"],
        ["3", "已备案"],
        ["4", "已退场"],
        ["5", "停用"],
      ]),
    ),
  ),
];
