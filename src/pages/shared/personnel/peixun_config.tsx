/*
 * Describes the training records as plain data, in the same shape as the briefing configuration:
 * requests, table columns, detail rows and statistics. The shared code typed by `TwinConfig` calls
 * these functions, so a change here alters the pages without touching their logic. The project's
 * list and the worker's list share one endpoint and differ in their parameters.
 */
import { proTrain } from "@/api/pro_train";
import { project } from "@/api/project";
import type { PeiXun } from "@/models/pei_xun";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { dayOf, type TwinConfig, type TwinStatistics, withArrow } from "./record_twins";

/**
 * Takes no record, so the training name has the same colour whatever the row holds; the project's
 * table and the worker's list share it.
 */
const grey = () => ({ color: Colours.textHint });
/**
 * Null without a record or a result, which is neither passed nor failed; otherwise only the string
 * "1" counts as passed.
 */
const passed = (r: PeiXun | null) => (r?.trainResult == null ? null : r.trainResult === "1");

/** The training statistics, in the order the board asks them. */
export const PEIXUN_STATS: TwinStatistics = {
  count: proTrain.trainUserCount,
  bars: proTrain.allTypetrainUserPercent,
  rate: proTrain.trainPassPercent,
  order: ["bars", "rate", "count"],
  titles: { count: "培训人数占比", bars: "各类型培训人次", rate: "培训通过率" },
  ringCaption: null,
};

export const PEIXUN: TwinConfig<PeiXun> = {
  // `type` goes out as `trainType`, here ahead of the dates. The board test compares the raw
  // query, so reordering the keys breaks it.
  list: (f) =>
    queryOf(project.trainList, {
      projectId: f.projectId,
      pageNum: f.pageNum,
      pageSize: PAGE_SIZE_20,
      trainType: f.type,
      startTime: f.startTime,
      endTime: f.endTime,
      name: f.name,
    }),
  // Adds nothing to the query, so paging and identity number must come from the caller.
  workerList: (q) => queryOf(project.trainList, q),
  typeDict: CommonValue.trainingType,
  typePlaceholder: "请选择培训类型",
  table: [
    { title: "培训时间", cell: (r) => dayOf(r.trainTime) },
    { title: "培训名称", cell: (r) => r.trainName ?? "", flex: 2, style: grey },
    { title: "姓名", cell: (r) => withArrow(r.name) },
  ],
  card: null,
  detailRoute: "/person_peixun_detail",
  detailKey: "peixun",
  detail: {
    title: "培训教育人员详情",
    dict: CommonValue.trainingType,
    // The code doubles as the text shown until the dictionary answers: "2" first, then "班前教育" in
    // the test.
    code: (r) => r.trainType,
    whileLoading: "code",
    rows: [
      { label: "培训时间", value: (r) => r?.trainTime },
      { label: "培训类型", value: (_, name) => name },
      { label: "培训内容", value: (r) => r?.trainName },
      { label: "培训导师", value: (r) => r?.trainUsername, lineBefore: true },
      { label: "导师身份证号", value: (r) => r?.trainIdcard },
      { label: "培训结果", value: (r) => r?.trainResultText() ?? "", passed },
    ],
    photo: (r) => r.trainPic,
    photoLabel: "培训照片 ",
    after: { label: "备注", value: (r) => r?.remark },
  },
  worker: {
    title: "培训列表",
    columns: [
      { title: "培训时间", cell: (r) => dayOf(r.trainTime) },
      { title: "培训名称", cell: (r) => r.trainName ?? "", flex: 2, style: grey },
      { title: "培训结果", cell: (r) => withArrow(r.trainResultText()) },
    ],
  },
};
