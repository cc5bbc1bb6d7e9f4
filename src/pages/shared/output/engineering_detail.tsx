/*
 * Draws one engineering's detail page from a node the caller already holds, and asks the server
 * only for that engineering's plans. The callers pass in what differs between the trees: the
 * title, the fourth row, an optional `values` block and the bottom row. Whether the node has a
 * parameter list decides the middle of the page: without one `values` is drawn, with one the
 * work-method section. The plans are asked for in both cases but drawn only inside that section.
 * The two folds are local state that hides rows and plays no part in the request.
 */
import { type ReactNode, useState } from "react";
import { plan } from "@/api/plan";
import type { MethodNewItemParameterVos } from "@/models/method_new_item_parameter_vos";
import type { PlanList } from "@/models/plan_list";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Halves, PlanCard, valueText } from "@/pages/shared/progress/plan_views";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { TimeUtils } from "@/utils/tools/time_utils";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import { openShowMuImageDialog } from "@/utils/widgets/media/show_muImage_dialog";
import styles from "./engineering_detail.module.css";

/** What the detail pages read of an engineering of the progress or output tree. */
export interface DetailEngineering {
  /**
   * Goes into the plan query as it is; a missing engineering is sent as null.
   */
  readonly engineeringId: string | null;
  readonly engineeringName: string | null;
  readonly engineeringTypeName: string | null;
  readonly engineeringStartTime: string | null;
  readonly engineeringEndTime: string | null;
  readonly workMethodName: string | null;
  /**
   * Null and empty differ: null makes the page draw `values`, while an empty list still opens the
   * work-method section with its diagrams and plans. Null entries inside the list are skipped.
   */
  readonly workMethodStatisticsParamVOs: readonly (MethodNewItemParameterVos | null)[] | null;
  /**
   * File names joined by commas. The first one serves as the thumbnail, and the whole list goes to
   * the image dialog.
   */
  readonly workMethodSchematicDiagram: string | null;
}

/** "yyyy/MM/dd-yyyy/MM/dd"; "-" alone without dates. */
export const periodText = (e: DetailEngineering | null | undefined) =>
  `${TimeUtils.parseString(e?.engineeringStartTime)}-${TimeUtils.parseString(e?.engineeringEndTime)}`;

/**
 * `values` is ignored as soon as the engineering has a parameter list, even an empty one, so a
 * caller can pass it unconditionally.
 */
export interface EngineeringDetailProps {
  title: string;
  engineering: DetailEngineering | null;
  /** The fourth read-only row: "权重" or "产值", and its text. */
  figure: [string, string];
  /** Shown in place of the work-method block when no parameters are bound (the progress detail's values). */
  values?: ReactNode;
  /** The bottom row and what it opens. */
  records: { label: string; onTap: () => void };
}

/**
 * The picture shows the state, while the alternative text names what a tap would do: "收起" while
 * open, "展开" while closed. It has no handler of its own; a click on it bubbles to the header
 * around it.
 */
const Fold = ({ open }: { open: boolean }) => (
  <img
    className={styles.fold}
    src={open ? "assets/images/up_img.png" : "assets/images/down_img.png"}
    alt={open ? "收起" : "展开"}
  />
);

/**
 * One engineering of the progress or output tree: its rows, then either its
 * values or its work method with the parameters, the diagrams and the plans
 * of the engineering, and the row that opens its reports.
 *
 *   <EngineeringDetail title="工程进度" engineering={node} figure={["权重", "12"]}
 *     values={<ValueLines ... />} records={{ label: "进度上报记录", onTap: openReports }} />
 */
export function EngineeringDetail({ title, engineering, figure, values, records }: EngineeringDetailProps) {
  // Both blocks start open and fold independently of each other.
  const [paramsOpen, setParamsOpen] = useState(true);
  const [plansOpen, setPlansOpen] = useState(true);
  // An absent engineering and an absent list both become null here, so the two checks in the
  // markup below need to tell only null from a list.
  const params = engineering?.workMethodStatisticsParamVOs ?? null;
  // Splitting an empty string gives one empty name, so the filter is what turns "no diagrams" into
  // an empty list and hides the thumbnail. "a.png,,b.png" gives two names.
  const diagrams = (engineering?.workMethodSchematicDiagram ?? "").split(",").filter((n) => n !== "");
  const engineeringId = engineering?.engineeringId ?? null;
  // A hook has to run on every render, so the plans are asked for before it is known whether the
  // section that shows them is drawn. Until an answer arrives, or when it has no list, `plans` is
  // empty and the fold simply has no cards.
  const plans: PlanList[] =
    usePageQuery(queryOf(plan.planList, { engineeringId }, { showLoading: true, initState: true })).data
      ?.list ?? [];

  // A null engineering still gives a full page: the rows get undefined content, the period falls
  // back to its text without dates, and `values` takes the place of the section.
  return (
    <PageScaffold title={title} background="white">
      <ShowItemLeft title="工程名称" content={engineering?.engineeringName} />
      <ShowItemLeft title="工程类型" content={engineering?.engineeringTypeName} />
      <ShowItemLeft title="工程时间" content={periodText(engineering)} />
      <ShowItemLeft title={figure[0]} content={figure[1]} />
      {params == null && values}
      {params != null && (
        <section aria-label="工法">
          <div
            role="button"
            tabIndex={0}
            className={styles.fold_header}
            onClick={() => setParamsOpen((o) => !o)}
            onKeyDown={(e) => {
              if (e.key === "Enter") setParamsOpen((o) => !o);
            }}
          >
            <span className={styles.headLabel}>工法名称</span>
            <span className={styles.methodName}>{engineering?.workMethodName ?? ""}</span>
            {diagrams.length > 0 && (
              <button
                type="button"
                aria-label="示意图"
                className={styles.thumb}
                onClick={(e) => {
                  // The thumbnail sits inside the fold header, so without this a click on it would
                  // also bubble up and fold the parameters.
                  e.stopPropagation();
                  // The dialog gets every diagram, although only the first is drawn as the
                  // thumbnail.
                  void openShowMuImageDialog(diagrams);
                }}
              >
                <ImageUtil
                  url={FileAddress.previewOf(diagrams[0])}
                  width={40}
                  height={40}
                  fit="cover"
                  placeholder="assets/images/zanwutupian.png"
                />
              </button>
            )}
            <Fold open={paramsOpen} />
          </div>
          <Line />
          {paramsOpen &&
            params.map((p, i) =>
              p == null ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: parameters are shown in the served order
                <div key={i} data-testid="method-param">
                  <div className={styles.paramRow}>
                    <span className={styles.paramName}>{p.parameterName ?? ""}</span>
                    <Halves
                      cells={[
                        ["设计数值:", servedText`${valueText(p.designValue)}${p.parameterUnit}`],
                        ["完成数值:", servedText`${valueText(p.completeValue)}${p.parameterUnit}`],
                      ]}
                    />
                  </div>
                  <div className={styles.band} />
                </div>
              ),
            )}
          <div
            role="button"
            tabIndex={0}
            className={styles.fold_header}
            onClick={() => setPlansOpen((o) => !o)}
            onKeyDown={(e) => {
              // The header is a div, which the browser does not activate from the keyboard as it
              // does a real button, so Enter is wired by hand to do the same as a tap. The updater
              // form toggles the latest state, not the one captured at render.
              if (e.key === "Enter") setPlansOpen((o) => !o);
            }}
          >
            <span className={styles.headLabel}>计划列表</span>
            <span className={styles.methodName} />
            <Fold open={plansOpen} />
          </div>
          {plansOpen &&
            plans.map((plan, i) => (
              <PlanCard
                // biome-ignore lint/suspicious/noArrayIndexKey: plans are shown in the served order
                key={i}
                plan={plan}
                titlePrefix="计划名称 : "
                design={(w) => ["设计值数值:", valueText(w.designValue)]}
                onTap={() =>
                  void NavigatorUtil.pushNamed("/pro_progress_plan_record", {
                    arguments: { planId: plan.id, title: plan.name },
                  })
                }
              />
            ))}
        </section>
      )}
      <Line />
      <SelectItem title={records.label} onclick={records.onTap} />
      <div style={{ height: 30 }} />
    </PageScaffold>
  );
}
