/*
 * Describes the briefing records as plain data: which requests fetch them, how a record reads as a
 * card, a detail page and a worker's table row, and which statistics go with them. Nothing is
 * fetched or drawn here; the shared code typed by `TwinConfig` and `TwinStatistics` calls these
 * functions. The project's list and the worker's list use the same endpoint and differ only in
 * their parameters.
 */
import { proConfessEvaluation } from "@/api/pro_confess_evaluation";
import { project } from "@/api/project";
import type { ConfessEvaluation } from "@/models/confess_evaluation";
import styles from "@/pages/shared/personnel/jiaodi.module.css";
import { queryOf } from "@/utils/service/query";
import { servedText } from "@/utils/tools/served_text";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { dayOf, type TwinConfig, type TwinStatistics, withArrow } from "./record_twins";

/**
 * Three outcomes: null without a record or a result, true for "1", false for anything else. The
 * comparison is strict, so only the string "1" passes.
 */
const passed = (r: ConfessEvaluation | null) => (r?.result == null ? null : r.result === "1");

/** The briefing statistics, in the order the board asks them. */
export const JIAODI_STATS: TwinStatistics = {
  count: proConfessEvaluation.proTrainUserCount,
  bars: proConfessEvaluation.confessUserPercent,
  rate: proConfessEvaluation.proTrainPassPercent,
  order: ["count", "bars", "rate"],
  titles: { count: "交底考核人数占比", bars: "交底考核人数统计", rate: "交底考核通过率" },
  ringCaption: "通过率",
};

export const JIAODI: TwinConfig<ConfessEvaluation> = {
  // The shared filter's `type` goes out as `confessType`. The board test compares the raw query
  // string, so the order of these keys is part of what it checks.
  list: (f) =>
    queryOf(project.confessEvaluation, {
      projectId: f.projectId,
      pageNum: f.pageNum,
      pageSize: PAGE_SIZE_20,
      startTime: f.startTime,
      endTime: f.endTime,
      confessType: f.type,
      name: f.name,
    }),
  // The caller builds the whole query, so page size and identity number have to be in `q` already.
  workerList: (q) => queryOf(project.confessEvaluation, q),
  typeDict: CommonValue.perAssessType,
  typePlaceholder: "考核类型",
  table: null,
  // With `table` null, the records of this list are shown through this card.
  card: (r) => (
    <>
      <span className={styles.cardTitle}>
        <span className={styles.bar} />
        {r.confessName ?? ""}
      </span>
      <span className={styles.cardLine}>
        <span>{servedText`姓名：${r.name}`}</span>
        <span>{servedText`考核类型：${r.confessTypeName}`}</span>
      </span>
      <span>{servedText`时间：${r.time}`}</span>
    </>
  ),
  detailRoute: "/person_jiaodi_detail",
  detailKey: "confessEvaluation",
  detail: {
    title: "交底考核详情",
    dict: CommonValue.workType,
    // This code is looked up in `dict`, and the name found reaches the rows as their second
    // argument: "2" reads "木工" in the test. Only the first row uses it, since the type row shows
    // the name served with the record.
    code: (r) => r.workType,
    whileLoading: "empty",
    rows: [
      { label: "考核工种", value: (_, name) => name },
      { label: "考核类型", value: (r) => r?.confessTypeName },
      { label: "考核名称", value: (r) => r?.confessName },
      { label: "考核内容", value: (r) => r?.confessContent },
      { label: "考核交底时间", value: (r) => r?.time },
      { label: "考核人员", value: (r) => r?.evaluationUser, lineBefore: true },
      { label: "身份证号", value: (r) => r?.evaluationIdcard },
      { label: "考核结果 ", value: (r) => r?.resultText() ?? "", passed },
    ],
    photo: (r) => r.evaluationPic,
    photoLabel: "考核照片 ",
    after: { label: "备注 ", value: (r) => r?.remark },
  },
  worker: {
    title: "交底考核列表",
    columns: [
      { title: "交底考核时间", cell: (r) => dayOf(r.time) },
      { title: "考核名称", cell: (r) => r.confessName ?? "", flex: 2 },
      { title: "考核结果", cell: (r) => withArrow(r.resultText()) },
    ],
  },
};
