import { punchCardInformation } from "@/api/punch_card_information";
import type { DictBean } from "@/models/dict_bean";
import type { Qiandao } from "@/models/qiandao";
import { InputItem } from "@/pages/project/work/widgets/input_item";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { useDayRange } from "@/pages/shared/personnel/date_range_box";
import { NameRow } from "@/pages/shared/personnel/name_search_box";
import { DayRangeRow, limit16 } from "@/pages/shared/qiandao/com_scope_roster";
import { type ScopeMap, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { dictFilter, listFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./qiandao_list.module.css";

export const SIGNED_CHOICES = ["是", "否"] as const;
export const PERSON_TYPES = ["管理人员", "监理人员", "劳务人员", "总包人员"] as const;

/** "isCheck": "1" for signed in (also when nothing is chosen), "0" for "否". */
export const isCheckOf = (signed: string | null): string => (signed == null || signed === "是" ? "1" : "0");

/** "userType": "0" unset, "1" 管理人员, "2" 监理人员, "3" 劳务人员, "4" any other (总包人员). */
export function userTypeOf(type: string | null): string {
  if (type == null) return "0";
  const i = PERSON_TYPES.indexOf(type as (typeof PERSON_TYPES)[number]);
  return i >= 0 && i < 3 ? String(i + 1) : "4";
}

const PICK = {
  signed: listFilter<string>({ title: "是否签到", entries: SIGNED_CHOICES }),
  type: listFilter<string>({ title: "人员类型", entries: PERSON_TYPES }),
  post: dictFilter({ type: CommonValue.perPost }),
};

const COLUMNS: readonly LedgerColumn<Qiandao>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "人员类型", cell: (r) => r.userTypeText() },
  { title: "打卡时间", cell: (r) => Utils.subTime(r.checkTime) ?? "" },
];

function Choice({ title, value, onTap }: { title: string; value: string | null; onTap: () => void }) {
  return (
    <button type="button" className={styles.choice} aria-label={title} onClick={onTap}>
      <span>{title}</span>
      <span className={value == null ? styles.placeholder : undefined}>{value ?? "请选择"}</span>
    </button>
  );
}

export interface QiandaoListProps {
  /** The id appended to the path, from the scope in force (null without `scope`); null sends nothing. */
  idOf: (scope: ScopeMap | null) => string | null;
  /**
   * Without an id: "missing" (default), the page was opened without one (a route's argument, the
   * current project) and the list is empty; "waiting", one comes with the bar's next scope.
   */
  withoutId?: "waiting" | "missing";
  /** A fixed "isCheck" (a status page; null goes as the bare key): no "是否签到" choice. Unset: the choice. */
  fixedCheck?: string | null;
  /** The scope of a dashboard tab: every published scope reloads page 1. */
  scope?: ScopeMap | null;
  /** The ledger's columns; name, person type and time by default. */
  columns?: readonly LedgerColumn<Qiandao>[];
  /** Where a row opens: the company's sign-in detail by default, or the project board's own. */
  detailRoute?: "/person_qiandao_detail" | "/pro_person_qiandao_detail";
}

/**
 * The sign-in list of a scope or a project: a day range (its first day goes
 * as "recordId", the last reaches the detail only), name, signed or not,
 * person type and, for labour the 班组 and for management the 岗位 filter. A
 * hidden filter is cleared, so the list is never narrowed by what the user
 * cannot see. A row opens the sign-in detail.
 */
export function QiandaoList({
  idOf,
  fixedCheck,
  scope = null,
  columns = COLUMNS,
  detailRoute = "/person_qiandao_detail",
  withoutId = "missing",
}: QiandaoListProps) {
  const name = useTextEditingController();
  const team = useTextEditingController();
  const days = useDayRange();
  // Only a list under a dashboard's scope follows it.
  const feed = useScopeFeed(scope ?? {});
  const id = idOf(scope == null ? null : feed.current);
  const { filters, setFilters, pick, list } = useListFilters(
    {
      name: null as string | null,
      team: null as string | null,
      signed: null as string | null,
      type: null as string | null,
      post: null as DictBean | null,
    },
    (f) =>
      queryOf(punchCardInformation.checkInList, id ?? "", {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        recordId: days.range?.start ?? null,
        name: f.name,
        teamName: f.team,
        positionId: f.post?.dictValue ?? null,
        isCheck: fixedCheck !== undefined ? fixedCheck : isCheckOf(f.signed),
        userType: userTypeOf(f.type),
      }),
    // Each range chosen (the same again too) and each scope heard asks again; without an id nothing is asked.
    {
      refetchOn: days.choice,
      refetchOnScope: scope == null ? null : feed,
      ready: id == null || id === "" ? withoutId : "ready",
      pick: PICK,
      dictionary: useDictEntries(),
      picked: {
        // A filter whose row goes is cleared with it.
        type: (choice) => {
          if (choice !== "劳务人员") team.text = "";
          return {
            ...(choice === "劳务人员" ? {} : { team: null }),
            ...(choice === "管理人员" ? {} : { post: null }),
          };
        },
      },
    },
  );
  const { signed, type, post } = filters;

  return (
    <div className={styles.body}>
      <DayRangeRow title="日期" days={days} />
      <Line />
      <NameRow controller={name} onChanged={(t) => setFilters({ name: t })} />
      <Line />
      <div className={styles.halves}>
        {fixedCheck === undefined && <Choice title="是否签到" value={signed} onTap={() => pick("signed")} />}
        <Choice title="人员类型" value={type} onTap={() => pick("type")} />
      </div>
      {type === "劳务人员" && (
        <>
          <Line />
          <InputItem
            title="班组"
            hintText="请输入班组"
            controller={team}
            inputFormatters={limit16}
            onChanged={(t) => setFilters({ team: t })}
          />
        </>
      )}
      {type === "管理人员" && (
        <>
          <Line />
          <div className={styles.halves}>
            <button type="button" className={styles.choice} aria-label="岗位" onClick={() => pick("post")}>
              <span>岗位</span>
              <span className={post == null ? styles.placeholder : undefined}>
                {post?.dictLabel ?? "请选择岗位"}
              </span>
            </button>
          </div>
        </>
      )}
      <div className={styles.gap} />
      <LedgerList
        columns={columns}
        list={list}
        onOpen={(row) => {
          void NavigatorUtil.pushNamed(detailRoute, {
            arguments: {
              // The detail reads no project: it is left out.
              attendance: row,
              startTime: days.sent.current?.start ?? null,
              endTime: days.sent.current?.end ?? null,
            },
          });
        }}
        rowHeight={40}
        fontSize={14}
      />
    </div>
  );
}
