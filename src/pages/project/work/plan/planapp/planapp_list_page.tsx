import dayjs from "dayjs";
import { useEffect, useRef, useState } from "react";
import { Planapprove } from "../../../../../models/planapprove";
import { ProjectNameTree } from "../../../../../models/project_name_tree";
import { readList } from "../../../../../models/record";
import { useAppBloc } from "../../../../../utils/bloc/bloc_provider";
import { CacheManager } from "../../../../../utils/bloc/cache_manager";
import { HttpUtil } from "../../../../../utils/service/http_util";
import { Urls } from "../../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../../utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "../../../../../utils/tools/picker_utils";
import { ToastUtil } from "../../../../../utils/tools/toast_util";
import { dropFocus } from "../../../../../utils/widgets/drop_focus";
import { Line } from "../../../../../utils/widgets/line";
import { PageScaffold } from "../../../../../utils/widgets/page_scaffold";
import { fetchPage, usePagedList } from "../../../../../utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "../../../../../utils/widgets/refeshview_custom_self";
import { StartEndTimeWidget } from "../../check/widgets/start_end_time_widget";
import { SelectItem } from "../../widgets/select_item";
import { WorkSelectItem } from "../../widgets/work_select_item";
import { PLAN_STATE_ENTRIES, PlanApproveChip, planStateCode } from "../plan_approve_status";
import styles from "../plan_pages.module.css";

const PAGE_SIZE = 20;
const DAY = "YYYY-MM-DD";

interface Filters {
  engineeringId: string | null;
  engineeringName: string | null;
  state: string | null;
  start: string | null;
  end: string | null;
}

/** "计划审批" for the owner's representative, "计划审核" for the supervision side. */
export const planApproveTitle = () =>
  CacheManager.instance.user?.peopleType === "1" ? "计划审批" : "计划审核";

function PlanapproveCard({ plan, onTap }: { plan: Planapprove; onTap: () => void }) {
  return (
    <>
      <button type="button" className={styles.approveCard} onClick={onTap}>
        <div className={styles.approveBody}>
          <div className={styles.headRow}>
            <span className={styles.bar} />
            <span className={styles.name}>{plan.name ?? ""}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.timeRow}>
            计划上报时间：<span className={styles.blue}>{plan.createTime ?? ""}</span>
            <PlanApproveChip status={plan.approveStatus} />
          </div>
        </div>
        <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
      </button>
      <div className={styles.band} />
    </>
  );
}

/**
 * The current project's plans under review and approval, by engineering
 * item, state and report date. Reloads on the refresh event and after a
 * decision.
 */
export function PlanappListPage() {
  const bloc = useAppBloc();
  const [tree, setTree] = useState<ProjectNameTree[]>([]);
  const [filters, setFilters] = useState<Filters>({
    engineeringId: null,
    engineeringName: null,
    state: null,
    start: null,
    end: null,
  });
  // What the next load sends: set before a reload, so the reload already sends it.
  const sent = useRef(filters);
  const statePicker = useRef<WheelPicker<string> | null>(null);

  const list = usePagedList<Planapprove>((pageNum) => {
    const f = sent.current;
    return fetchPage("get", Urls.planapprovelist, (j) => Planapprove.fromJson(j), {
      queryParameters: {
        projectId: CacheManager.instance.project?.id ?? null,
        engineeringId: f.engineeringId,
        approveStatus: planStateCode(f.state),
        startTime: f.start,
        endTime: f.end,
        pageNum,
        pageSize: PAGE_SIZE,
      },
    });
  });
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;

  useEffect(() => {
    let alive = true;
    void HttpUtil.send<{ data?: unknown }>("get", Urls.engineerTreeList, {
      queryParameters: { projectId: CacheManager.instance.project?.id ?? null },
      initState: true,
    }).then((res) => {
      if (!alive || !res.success) return;
      try {
        setTree(
          (readList(ProjectNameTree, res.data?.data) ?? []).filter((n): n is ProjectNameTree => n != null),
        );
      } catch {
        // A tree that cannot be read offers no engineering filter, as an empty one.
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => bloc.refreshStream.listen(() => void refresh.current()), [bloc]);

  const apply = (change: Partial<Filters>) => {
    sent.current = { ...sent.current, ...change };
    setFilters(sent.current);
    void list.refresh();
  };

  const chooseEngineering = async () => {
    if (tree.length === 0) {
      ToastUtil.toast("暂无工程");
      return;
    }
    const node = await NavigatorUtil.pushNamed<ProjectNameTree>("/select_projectName", {
      arguments: { engineerType: null, nameList: tree },
    });
    if (node == null) return;
    apply({ engineeringId: node.id, engineeringName: node.name });
  };

  const chooseState = async () => {
    statePicker.current ??= PickerUtils.getSimpleStringPicker(PLAN_STATE_ENTRIES, "审批状态");
    const entry = await statePicker.current.show();
    if (entry != null) apply({ state: entry });
  };

  const chooseRange = async () => {
    dropFocus();
    const f = sent.current;
    const today = new Date();
    const range = await PickerUtils.getRangePicker({
      start: f.start ? dayjs(f.start).toDate() : today,
      end: f.end ? dayjs(f.end).toDate() : today,
    }).show();
    if (range != null) apply({ start: dayjs(range.start).format(DAY), end: dayjs(range.end).format(DAY) });
  };

  const open = async (plan: Planapprove) => {
    dropFocus();
    const result = await NavigatorUtil.pushNamed("/planapp_newdetail", { arguments: { id: plan.id } });
    if (result === true) void list.refresh();
  };

  return (
    <PageScaffold title={planApproveTitle()} background="white" scroll={false}>
      <WorkSelectItem
        title="工程名称"
        hintText="请选择工程名称"
        content={filters.engineeringName}
        margin={12}
        onclick={() => void chooseEngineering()}
      />
      <SelectItem
        title="计划状态"
        content={filters.state}
        hintText="请选择"
        onclick={() => void chooseState()}
      />
      {/* The row's clear mark stops its tap, so only the rest of the row opens the picker. */}
      <div
        role="button"
        tabIndex={0}
        aria-label="计划上报时间"
        className={styles.tapArea}
        onClick={() => void chooseRange()}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            void chooseRange();
          }
        }}
      >
        <StartEndTimeWidget
          title="计划上报时间"
          startTime={filters.start}
          endTime={filters.end}
          onClear={() => apply({ start: null, end: null })}
        />
      </div>
      <Line />
      <div className={styles.band} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const plan = list.rows[i];
            return <PlanapproveCard plan={plan} onTap={() => void open(plan)} />;
          }}
        />
      </div>
    </PageScaffold>
  );
}
