import { Checkbox, Dialog } from "antd-mobile";
import { useRef, useState } from "react";
import { pro } from "@/api/pro";
import type { PersonZongbao } from "@/models/person_zongbao";
import { statisticsList } from "@/models/statistics_list";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import {
  type ScopeMap,
  ScopeTabContainer,
  scopeIdOf,
  useScopeFeed,
} from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { showModalBottomSheetX } from "@/utils/widgets/frame/bottom_sheet_nomaxheight";
import { showOverlay } from "@/utils/widgets/frame/overlay_host";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { rangeFilter, useFilterState, useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { DutyEchartsPieChart } from "../person_manager/widgets/duty_echarts_pie_chart";

const COLUMNS: readonly StripedColumn[] = [
  { title: "投诉类型", flex: 1 },
  { title: "目前状态", flex: 1 },
  { title: "投诉日期", flex: 2 },
  { title: "操作", flex: 2 },
];
const ACTION = {
  color: "#6B63FF",
  fontWeight: "bold",
  fontSize: 13,
  border: "none",
  background: "none",
  padding: 0,
};

/** The status text: compared as text with "0" and "1"; anything else reads "完结". */
export const complaintStatusText = (status: number | null | undefined): string =>
  String(status) === "0" ? "未完结" : String(status) === "1" ? "指定处理人" : "完结";

const scopeId = (s: ScopeMap) => scopeIdOf(s, ["projectId", "biaoId", "lineId"]);

/** The whole record with only the given keys set: the shape the server reads. */
const complaintBody = (keys: { id: number | null; complaintStatus: number; handlerUser?: string | null }) =>
  statisticsList.fromJson({ handlerUser: null, ...keys });

/** The handler sheet: ticks kept in the order given, sent newest first. */
function HandlerSheet({
  candidates,
  onSend,
  onClose,
}: {
  candidates: readonly PersonZongbao[];
  onSend: (handlerUser: string) => Promise<boolean>;
  onClose: () => void;
}) {
  const [chosen, setChosen] = useState<string[]>([]);
  const busy = useRef(false);
  const toggle = (id: string) => setChosen((c) => (c.includes(id) ? c.filter((x) => x !== id) : [...c, id]));
  const confirm = async () => {
    if (busy.current) return;
    // Nobody ticked would set the complaint to assigned with no handler.
    if (chosen.length === 0) {
      ToastUtil.toast("请选择处理人");
      return;
    }
    busy.current = true;
    try {
      await onSend([...chosen].reverse().join(","));
    } finally {
      busy.current = false;
    }
  };
  return (
    <div
      style={{
        height: "50vh",
        background: "white",
        borderRadius: "20px 20px 0 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          height: 50,
          display: "flex",
          alignItems: "center",
          padding: "0 16px",
          borderBottom: "0.5px solid #eee",
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: "none", background: "none", fontSize: 20 }}
        >
          ×
        </button>
        <span style={{ flex: 1, textAlign: "center", fontWeight: "bold", fontSize: 16 }}>多选底部弹窗</span>
        <button
          type="button"
          aria-label="确定"
          onClick={() => void confirm()}
          style={{ border: "none", background: "none", color: Colours.accent, fontSize: 20 }}
        >
          ✓
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {candidates.map((p, i) => {
          const id = p.idcardnum ?? "";
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: candidates are shown in the served order
              key={i}
              type="button"
              onClick={() => toggle(id)}
              style={{
                display: "flex",
                width: "100%",
                padding: "12px 16px",
                border: "none",
                background: "none",
              }}
            >
              <span style={{ flex: 1, textAlign: "left" }}>{p.name ?? ""}</span>
              <Checkbox checked={chosen.includes(id)} aria-label={p.name ?? ""} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** "完结": stays open while the finish request runs and on failure; a tap outside does not close it. */
function askFinish(send: () => Promise<boolean>): Promise<boolean> {
  return showOverlay<boolean>((close, visible) => {
    let busy = false;
    return (
      <Dialog
        visible={visible}
        getContainer={null}
        title="完结"
        content={<div style={{ marginTop: 10, textAlign: "center" }}>是否完结该条投诉！</div>}
        closeOnMaskClick={false}
        actions={[
          [
            { key: "cancel", text: "取消", onClick: () => close(false) },
            {
              key: "ok",
              text: "确定",
              onClick: async () => {
                if (busy) return;
                busy = true;
                const done = await send();
                busy = false;
                if (done) close(true);
              },
            },
          ],
        ]}
      />
    );
  }, false);
}

/** The complaints of a scope and range: overview donut, the table, assignment and finishing. */
export function ComCoustomerComplaintTabPage({ scope }: { scope: ScopeMap }) {
  // The range as last set or cleared: each one asks anew, the same range again too.
  const {
    filters: chosen,
    setFilters,
    pick,
  } = useFilterState({ range: null as DayRange | null }, () => {}, { pick: { range: rangeFilter() } });
  const { range } = chosen;
  const candidates = useLoadOnce(queryOf(pro.list), null) ?? [];
  const feed = useScopeFeed(scope);
  const id = scopeId(feed.current);
  const sid = id ?? "";
  const dates = { startTime: range?.start ?? null, endTime: range?.end ?? null };
  // Nothing of an earlier scope or range shows while the next loads; every scope heard asks again.
  const asks = { enabled: id != null, refetchOnScope: feed, refetchOn: chosen };
  const overview = usePageQuery(queryOf(pro.statistics, sid, dates, { initState: true }), asks).data ?? [];
  const list = usePageQuery(queryOf(pro.statisticsList, sid, dates, true), asks);
  const rows = list.data ?? [];
  const reloadList = list.reload;

  const assign = (row: statisticsList) =>
    void showModalBottomSheetX<true>((close) => (
      <HandlerSheet
        candidates={candidates}
        onClose={() => close(null)}
        onSend={async (handlerUser) => {
          const body = complaintBody({ id: row.id, complaintStatus: 1, handlerUser });
          if (!(await pro.complaintfeedback(body))) return false;
          dropFocus();
          ToastUtil.toast("成功");
          close(true);
          void reloadList();
          return true;
        }}
      />
    ));

  const finish = (row: statisticsList) =>
    void askFinish(async () => {
      const body = complaintBody({ id: row.id, complaintStatus: 2 });
      if (!(await pro.complaintfeedback(body))) return false;
      dropFocus();
      ToastUtil.toast("已完结");
      void reloadList();
      return true;
    });

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "white" }}>
      <div role="button" tabIndex={0} onClick={() => pick("range")} onKeyDown={() => {}}>
        <StartEndTimeWidget
          title="日期"
          startTime={range?.start}
          endTime={range?.end}
          onClear={() => setFilters({ range: null })}
        />
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {overview.length > 0 && (
          <>
            <ChartsWidget title="投诉概况">
              <DutyEchartsPieChart list={overview} />
            </ChartsWidget>
            <div style={{ height: 20 }} />
          </>
        )}
        <StripedHeader columns={COLUMNS} testId="complaint-header" />
        {rows.map((r, i) => (
          <StripedRow
            // biome-ignore lint/suspicious/noArrayIndexKey: complaints are shown in the served order
            key={i}
            index={i}
            columns={COLUMNS}
            height={40}
            testId="complaint-row"
            cells={[
              r.complaintTypeName ?? "",
              complaintStatusText(r.complaintStatus),
              r.complaintTime ?? "",
              <span key="a">
                <button
                  type="button"
                  style={ACTION}
                  onClick={() =>
                    void NavigatorUtil.pushNamed("/customer_complaint_info_page", {
                      arguments: { id: String(r.id ?? "") },
                    })
                  }
                >
                  详情{" "}
                </button>
                {r.complaintStatus !== 2 && (
                  <>
                    <button type="button" style={ACTION} onClick={() => assign(r)}>
                      | 指定人{" "}
                    </button>
                    <button type="button" style={ACTION} onClick={() => finish(r)}>
                      | 完结
                    </button>
                  </>
                )}
              </span>,
            ]}
          />
        ))}
      </div>
    </div>
  );
}

const TABS = [
  {
    title: "用户投诉",
    showType: 3 as const,
    build: (scope: ScopeMap) => <ComCoustomerComplaintTabPage scope={scope} />,
  },
];

/** The company's customer complaints under the line, section and project bar. */
export function ComCustomerComplaintPage() {
  return <ScopeTabContainer title="用户投诉" tabs={TABS} tabBar={false} />;
}
