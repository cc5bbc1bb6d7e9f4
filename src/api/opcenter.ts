/*
 * Fetches statistics and machine pages for a scope, and the department, line and project lists and
 * names that go with them. A method for one scope puts the id into the path through pathId;
 * projectPlantList sends its id in the query string instead. The request method chosen fixes the
 * shape of the result: request.list gives a list, request.one a single record, request.page a
 * page. No state is kept between calls.
 */
import { DeptTree } from "@/models/dept_tree";
import { LabelValue } from "@/models/label_value";
import { LinePlant } from "@/models/linePlant";
import { NameValue } from "@/models/name_value";
import { ProTbmInfo } from "@/models/pro_tbm_info";
import { defineRecord } from "@/models/record";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** What the pages read of a project's information: its names and its contractor. */
export const ProjectInfo = defineRecord("ProjectInfo", [
  ["proName", "text"],
  ["contractorName", "text"],
  ["contractorLogo", "text"],
]);
/**
 * The same name serves as value and as type, so one import gives both the fromJson reader and the
 * record's type.
 */
export type ProjectInfo = InstanceType<typeof ProjectInfo>;

/** The machine statistics' period: the board offers none, so both keys go without a value. */
const NO_PERIOD = { year: null, month: null };

export const opcenter = apiModule(
  "opcenter",
  rules(({ request }) => ({
    async StatusStatistics(id: string, opts: Opts = {}) {
      return request.list("get", Urls.StatusStatistics + pathId(id), LabelValue.fromJson, opts);
    },
    async shieldMachineTypeStatistics(id: string, opts: Opts = {}) {
      return request.list("get", Urls.shieldMachineTypeStatistics + pathId(id), NameValue.fromJson, opts);
    },
    async ShieldMachineLaunchStatistics(id: string, opts: Opts = {}) {
      const url = Urls.ShieldMachineLaunchStatistics + pathId(id);
      // NO_PERIOD is shared by two calls, so it must not be changed in place; its nulls keep both
      // keys in the query object.
      return request.one("get", url, LabelValue.fromJson, { ...opts, queryParameters: NO_PERIOD });
    },
    async ShieldMachinePenetrationStatistics(id: string, opts: Opts = {}) {
      const url = Urls.ShieldMachinePenetrationStatistics + pathId(id);
      return request.one("get", url, LabelValue.fromJson, { ...opts, queryParameters: NO_PERIOD });
    },

    /** One page of a scope's machines, narrowed by the filter record in the body. */
    async tbmReportList(id: string, pageSize: number, pageNum: number, filter: ProTbmInfo) {
      // Both paging arguments are plain numbers, and the size comes first: 10, 2 asks for page 2
      // of ten rows, and a swapped pair still compiles.
      return request.page("post", Urls.tbmReportList + pathId(id), ProTbmInfo.fromJson, {
        queryParameters: { pageSize, pageNum },
        data: filter,
      });
    },

    async treeselectById() {
      return request.list("get", Urls.treeselectById, DeptTree.fromJson);
    },

    /** The user's lines with their sections. */
    async linePlantList(opts: Opts = {}) {
      return request.list("get", Urls.linePlantList, LinePlant.fromJson, opts);
    },
    /** The projects of a section. */
    async projectPlantList(plantId: string | null, opts: Opts = {}) {
      // Projects are read as LinePlant too, the type linePlantList gives for lines.
      return request.list("get", Urls.projectPlantList, LinePlant.fromJson, {
        ...opts,
        queryParameters: { plantId },
      });
    },

    async AnalysisGetProjectInfo(projectId: string, opts: Opts = {}) {
      return request.one("get", Urls.AnalysisGetProjectInfo + pathId(projectId), ProjectInfo.fromJson, opts);
    },
  })),
);
