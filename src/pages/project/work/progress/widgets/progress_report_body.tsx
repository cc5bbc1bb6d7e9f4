import { progress } from "@/api/progress";
import type { MethodItemParameterVos } from "@/models/method_item_parameter_vos";
import type { PlanList } from "@/models/plan_list";
import type { Progress } from "@/models/progress";
import { realText } from "@/models/record";
import { showEditDeleteMenu } from "@/pages/project/work/widgets/edit_delete_menu";
import { Colours } from "@/styles/colours";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { DecisionBand, DecisionHeading } from "@/utils/widgets/form/decision_page";
import { useSubmit } from "@/utils/widgets/form/use_submit";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ShowImageUtil } from "@/utils/widgets/media/show_image_util";
import { ShowItemLeft } from "../../widgets/show_item_left";
import styles from "./report_pages.module.css";

const LABEL = { fontSize: 14, color: Colours.textHint };

/**
 * The progress report of a detail page, loaded when it opens (the overlay after
 * the first frame); `reload` asks again (after an edit). A failed or unreadable
 * answer keeps what is shown.
 */
export function useProgressReport(id: string | null | undefined) {
  const query = usePageQuery(queryOf(progress.progressDetail, id ?? "", true), {
    enabled: id != null && id !== "",
    keepEarlier: true,
    failureKeeps: true,
  });
  return { report: query.data ?? null, reload: query.reload };
}

/** A grey label with a value row, as every progress detail shows its fields. */
export const Row = ({ title, content }: { title: string; content: string | null | undefined }) => (
  <ShowItemLeft title={title} content={content} titleStyle={LABEL} />
);

/** "计划名称" with the names of the report's plans, one under the other. */
export function PlanNames({ plans }: { plans: readonly (PlanList | null)[] | null | undefined }) {
  return (
    <div className={styles.plans}>
      <span className={styles.plansLabel}>计划名称</span>
      <div className={styles.planNames}>
        {(plans ?? []).map((p, i) =>
          p == null ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: plans are shown in the served order
            <span key={i}>{p.name ?? ""}</span>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * The rows of the review pages: the part row for a report by parts, the
 * cumulative block ("工程开累量") for one by value, neither without an item.
 */
export function ProgressReviewRows({ report }: { report: Progress | null }) {
  const hasItem = report?.engineeringId != null;
  const byParts = hasItem && report?.parts != null;
  const byValue = hasItem && report?.parts == null;
  return (
    <>
      <Row title="进度完成日期" content={report?.completeTime} />
      <Row title="工程名称" content={report?.engineeringPathName} />
      {byParts && <Row title="部位名称" content={report?.partName} />}
      <Row title="上报人" content={report?.workName} />
      <Row title="上报人身份证" content={report?.workId} />
      <PlanNames plans={report?.plans} />
      <DecisionBand />
      {byValue && (
        <>
          <DecisionHeading text="工程开累量" />
          <Row title="完成数值" content={realText(report?.completeValue)} />
        </>
      )}
      <DecisionBand />
    </>
  );
}

/** One work-method parameter: its design and completed values with the unit. */
function ParamBlock({ p }: { p: MethodItemParameterVos }) {
  const unit = p.parameterUnit ?? "";
  return (
    <div className={styles.param} data-testid="workload">
      <div className={styles.paramName}>{p.parameterName ?? ""}</div>
      <div className={styles.paramLine}>
        <span>设计数值</span>
        <span className={styles.value}>{`${p.designValue ?? " "}${unit}`}</span>
      </div>
      <div className={styles.paramLine}>
        <span>进度完成值</span>
        <span className={styles.value}>{`${p.parameterValue ?? ""}${unit}`}</span>
      </div>
    </div>
  );
}

/** The older detail's body: the rows, the quantities per parameter and the work method's pictures. */
export function ProgressMethodRows({
  report,
  pictures,
}: {
  report: Progress | null;
  pictures: string[] | null;
}) {
  return (
    <>
      <Row title="进度完成日期" content={report?.completeTime} />
      <Row title="工程名称" content={report?.engineeringPathName} />
      <Row title="上报人" content={report?.workName} />
      <Row title="上报人身份证" content={report?.workId} />
      <PlanNames plans={report?.plans} />
      <DecisionBand />
      <DecisionHeading text="进度完成量上报" />
      <div className={styles.thinLine} />
      {(report?.workload ?? []).map((p, i) =>
        p == null ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: parameters are shown in the served order
          <ParamBlock key={i} p={p} />
        ),
      )}
      <DecisionBand />
      {pictures != null && pictures.length > 0 && (
        <div className={styles.pictures} data-testid="pictures">
          {pictures.map((path, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures are shown in the stored order
            <div key={i} className={styles.picture}>
              <ShowImageUtil url={FileAddress.previewOf(path) ?? ""} width="100%" height="100%" />
            </div>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * The title bar of the progress details: the supervision side's plain title,
 * or for the builder side "查看进度上报" with the menu that edits the loaded
 * report in the progress form or deletes it. After an edit the lists hear of
 * it and the page loads the report again; a deletion closes the page with true.
 */
export function useProgressTitleBar(opts: {
  id: string | null | undefined;
  supervisionTitle: string;
  report: Progress | null;
  reload: () => Promise<void>;
}) {
  const { submit } = useSubmit();
  const { id, supervisionTitle, report, reload } = opts;
  if (CacheManager.instance.user?.supervision === true) return AppBars.normalTitle(supervisionTitle);

  const edit = async () => {
    if (report == null) return;
    const result = await NavigatorUtil.pushNamed("/add_newprogress", { arguments: { progress: report } });
    if (result !== true) return;
    appBloc.refresh();
    await reload();
  };

  const remove = () =>
    void submit({
      send: async () => {
        if (id == null || id === "") return false;
        return progress.progressDetailDelete(id);
      },
      successToast: "删除成功",
    });

  return AppBars.normalTitleWithRightImage("查看进度上报", "add", () => {
    void showEditDeleteMenu({
      onEdit: () => void UiUtils.showTipDialog("您确定要修改这条进度数据？", () => void edit()),
      onDelete: () => void UiUtils.showTipDialog("您确定要删除这条进度数据？", remove),
    });
  });
}
