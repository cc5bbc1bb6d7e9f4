/*
 * Reads the quality-record figures of a scope and pages through its trace records. The figure
 * calls share one helper and differ only in the URL they pass, so a change to `figures` reaches
 * all of them, while the record page builds its own request.
 */
import { LabelValue } from "@/models/label_value";
import { NickedBean } from "@/models/nicked_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import type { MarkleftQuery } from "./pro_markleft";
import { type Call, type Rules, rules } from "./request";

/**
 * Narrowed to two flags, so a caller of the figure reads cannot type-correctly pass query
 * parameters.
 */
type Opts = Pick<Call, "showLoading" | "initState">;

// Each figure set of a scope (a section, or a line) is one labelled record with its children.
const figures = (request: Rules, url: string, id: string, opts: Opts) =>
  request.one("get", url + pathId(id), LabelValue.fromJson, opts);

export const markleftStatistics = apiModule(
  "markleft_statistics",
  rules(({ request }) => ({
    markLeftPercentStatisticsSum: (id: string, opts: Opts = {}) =>
      figures(request, Urls.markLeftPercentStatisticsSum, id, opts),
    // Even the part variants read one `LabelValue`, not an array, so both kinds return the same
    // shape.
    markLeftPercentStatisticsPart: (id: string, opts: Opts = {}) =>
      figures(request, Urls.markLeftPercentStatisticsPart, id, opts),
    markLeftStatisticsPart: (id: string, opts: Opts = {}) =>
      figures(request, Urls.markLeftStatisticsPart, id, opts),
    markLeftStatisticsSum: (id: string, opts: Opts = {}) =>
      figures(request, Urls.markLeftStatisticsSum, id, opts),
    lineLevelmaketLeftPassRateStatisticSum: (id: string, opts: Opts = {}) =>
      figures(request, Urls.lineLevelmaketLeftPassRateStatisticSum, id, opts),
    lineLevelmaketLeftPassRateStatisticPart: (id: string, opts: Opts = {}) =>
      figures(request, Urls.lineLevelmaketLeftPassRateStatisticPart, id, opts),

    /** A page of the trace records of a scope. */
    getNickedDataSum: (id: string, query: MarkleftQuery) =>
      request.page("get", Urls.getNickedDataSum + pathId(id), NickedBean.fromJson, {
        queryParameters: { ...query },
      }),
  })),
);
