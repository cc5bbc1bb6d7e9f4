import { enclosure } from "@/api/enclosure";
import type { ApprovalRecords } from "@/models/approval_records";
import type { DictBean } from "@/models/dict_bean";
import type { Qingjia } from "@/models/qingjia";
import type { TotalListResponse } from "@/models/total_list_response";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { FileAddress } from "@/utils/service/file_address";
import { type QueryOf, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { ledgerRowColor } from "@/utils/widgets/list/ledger_list";
import type { PagedList } from "@/utils/widgets/list/paged_list";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { dictFilter, listFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import { CommonValue } from "@/values/conmmon_value";
import { SelectItem } from "../widgets/select_item";
import styles from "./leave.module.css";

const GREEN = Colours.success;
const BLUE = Colours.info;
const RED = Colours.danger;

/** Leave request states with their badge colours; a rejection by the supervision stays green. */
export const LEAVE_STATES: Readonly<Record<string, StatusStyle>> = {
  "0": { text: "监理审核中", color: GREEN },
  "1": { text: "全部审批通过", color: BLUE },
  "2": { text: "监理审核不通过", color: GREEN },
  "3": { text: "业代审批中", color: BLUE },
  "4": { text: "业代审批不通过", color: RED },
};

/** The code of a state's text, as the status filters send it. */
export function leaveStateCode(text: string): number | null {
  const hit = Object.entries(LEAVE_STATES).find(([, s]) => s.text === text);
  return hit ? Number(hit[0]) : null;
}

export const leaveStateText = (state: number | null | undefined): string =>
  (state != null && LEAVE_STATES[String(state)]?.text) || "";

/** The status badge of a row: no state is an empty green badge, an unknown one an empty colourless badge. */
export function LeaveStateChip({ state }: { state: number | null | undefined }) {
  return (
    <StatusChip
      code={state}
      table={LEAVE_STATES}
      width={128}
      height={20}
      fallback={{ text: "", color: state == null ? GREEN : "transparent" }}
    />
  );
}

/** The text the filters start with: the lists first ask for fully approved requests. */
export const FIRST_STATE_TEXT = LEAVE_STATES["1"].text;

/** The signed-in user's kind of person: "1" owner's representative, "2"/"3" filing side, "4" supervision reviewer. */
export const peopleType = (): string | null => CacheManager.instance.user?.peopleType ?? null;

/** What a leave list sends of its filters. */
export interface LeaveQuery {
  state: number | null;
  type: string | null;
  /** The applicant's name as typed, trimmed (the approvers' list sends it). */
  name: string;
}

/** The type and state rows' side of the leave filters. */
export interface LeaveFilterChoices {
  typeLabel: string | null;
  stateText: string;
  pickType: () => void;
  pickState: () => void;
}

/**
 * The paged leave list under its type, state and name filters: `query` is its api function's
 * query of what the filters send. The lists first ask for fully approved requests; the state
 * entries are read at each tap (the same texts reopen the wheel on its last choice). A choice
 * (the same again too) reloads page 1, as do every refresh event and a page over the list that
 * closes with true (a request filed, changed, deleted or decided).
 */
export function useLeaveFilters<T>(
  states: () => readonly string[],
  stateTitle: string,
  query: (sent: LeaveQuery) => QueryOf<TotalListResponse<T> | null>,
): LeaveFilterChoices & { setName: (name: string) => void; list: PagedList<T> } {
  const { filters, setFilters, pick, list } = useListFilters(
    { type: null as DictBean | null, stateText: FIRST_STATE_TEXT, name: "" },
    (f) => query({ state: leaveStateCode(f.stateText), type: f.type?.dictValue ?? null, name: f.name }),
    {
      refreshStream: true,
      refetchOnPoppedTrue: true,
      pick: {
        type: dictFilter({ type: CommonValue.proVacationType }),
        stateText: listFilter<string>({ title: stateTitle }),
      },
      dictionary: useDictEntries(),
    },
  );
  return {
    typeLabel: filters.type?.dictLabel ?? null,
    stateText: filters.stateText,
    pickType: () => pick("type"),
    pickState: () => pick("stateText", states()),
    setName: (name) => setFilters({ name: name.trim() }),
    list,
  };
}

/** The "类型" and "状态" rows over a leave list; `muted`: the filing side's greyer texts. */
export function LeaveFilterRows({
  filters,
  muted = false,
}: {
  filters: LeaveFilterChoices;
  muted?: boolean;
}) {
  return (
    <>
      <SelectItem
        title="类型"
        hintText="请选择类型"
        content={filters.typeLabel}
        contentColor={muted ? Colours.textHint : undefined}
        hideBottom
        onclick={filters.pickType}
      />
      <Line />
      <div
        role="button"
        tabIndex={0}
        aria-label="状态"
        className={styles.filterRow}
        onClick={filters.pickState}
      >
        <span>状态</span>
        <TextView text={filters.stateText} style={muted ? { color: Colours.textMuted } : undefined} />
      </div>
      <Line />
    </>
  );
}

/** History statuses of the request pages (the step page has its own table). */
export function historyStatusText(status: number | null | undefined): string {
  if (status === 0) return "通过";
  if (status === 1) return "驳回";
  if (status === 5) return "重新发起";
  return "已终止";
}

/**
 * The approval history of a request, loaded once when the page opens. An
 * answer without "rows" leaves the history as it was; one with rows replaces it.
 */
export function useLeaveHistory(id: string | null | undefined): ApprovalRecords[] {
  // A history that does not read as steps is told and not shown.
  return (
    usePageQuery(queryOf(enclosure.selectAuditRecord, id ?? ""), {
      enabled: id != null && id !== "",
    }).data ?? []
  );
}

/** The blue history header and its striped rows; a row opens its step. */
export function LeaveHistoryTable({
  rows,
  nameTitle,
}: {
  rows: readonly ApprovalRecords[];
  nameTitle: string;
}) {
  return (
    <section aria-label="审批流程">
      <div className={styles.tableHead}>
        <span>审批时间</span>
        <span>{nameTitle}</span>
        <span>审批状态</span>
      </div>
      {rows.map((r, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: history steps have no id of their own
          key={i}
          role="button"
          tabIndex={0}
          data-testid="history-row"
          className={styles.tableRow}
          style={{ backgroundColor: ledgerRowColor(i) }}
          onClick={() =>
            void NavigatorUtil.pushNamed("/processAuditInfo_detail", { arguments: { processAuditInfo: r } })
          }
        >
          <TextView text={r.createTime} />
          <TextView text={r.staffInfoName} />
          <TextView text={historyStatusText(r.auditStatus)} />
        </div>
      ))}
    </section>
  );
}

/** The request's photo: the stored picture, or the "no picture" placeholder without one. */
export function LeavePhoto({ attachment }: { attachment: string | null | undefined }) {
  const url = FileAddress.previewOf(attachment);
  return (
    <div className={styles.photoBlock}>
      <div>照片</div>
      <ImageUtil url={url} width={102} height={102} fit="cover" placeholder="assets/images/zanwutupian.png" />
    </div>
  );
}

export interface LeaveCardProps {
  leave: Qingjia;
  /** The approval list also shows the applicant's post. */
  showPost?: boolean;
  onTap: () => void;
}

/** A row of the leave lists: duration, applicant, state, reason, the period and the state badge. */
export function LeaveCard({ leave, showPost = false, onTap }: LeaveCardProps) {
  const state = leaveStateText(leave.state);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="leave-row"
      className={styles.card}
      onClick={() => {
        dropFocus();
        onTap();
      }}
    >
      <div className={styles.cardText}>
        <div>请假时长：{leave.days == null ? "" : `${leave.days}天`}</div>
        <div>请假人：{leave.vacationName ?? ""}</div>
        {showPost && <div>岗位：{leave.positionName ?? ""}</div>}
        <div>状态：{state}</div>
        <div>请假原因：{leave.vacationDesc ?? ""}</div>
        <div className={styles.cardBottom}>
          <span>{servedText`${leave.startTime}-${leave.endTime}`}</span>
          <LeaveStateChip state={leave.state} />
        </div>
      </div>
      <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
    </div>
  );
}
