/*
 * Holds the lists and the decision pages for blacklist-removal requests of persons, companies and
 * legal representatives. One generic tab does the list work and takes what differs between the
 * kinds from a config: the request, the texts and the route. Filters feed the paged query, a
 * tapped row travels to its decision page as `criticalWork`, and that page closing with true makes
 * the tab load page 1 again. The decision pages share one sender, which adds the number of the
 * kind: 1, 2 or 3.
 */
import { useState } from "react";
import { blackList, type RemoveApproveListQuery } from "@/api/black_list";
import { DictUtils } from "@/api/system";
import type { BlackListCompany } from "@/models/black_list_company";
import type { BlackListLegal } from "@/models/black_list_legal";
import type { BlackListPerson } from "@/models/black_list_person";
import type { DictBean } from "@/models/dict_bean";
import type { TotalListResponse } from "@/models/total_list_response";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RoutesReading } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import type { DecisionSender } from "@/utils/widgets/form/decision_page";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { useAsk } from "@/utils/widgets/frame/use_page_query";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { dictFilter, optionFilter, useListFilters, useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { ApprovalDecision } from "../approval/approval_decision";
import { BLUE, GREEN, RED, UNKNOWN } from "../approval/approval_list_tab";
import styles from "../approval/approval_list_tab.module.css";
import { BLACKLIST_LEVEL } from "../approval/approval_rules";

/**
 * Caps the name at 16 characters. It sits at module level so each render passes the same array.
 */
const NAME_LIMIT = [new LengthLimitingTextInputFormatter(16)];
/**
 * An empty scope: these lists are not narrowed by a work area. One shared object keeps the
 * reference the same between renders.
 */
const NO_SCOPE = {};

/**
 * Keyed by the status as text. Codes 0 and 3 have a chip here but no entry in the state picker, so
 * such rows appear when no state filter is set; a code outside the table falls back to `UNKNOWN`.
 */
export const BLACK_CHIPS: Record<string, StatusStyle> = {
  "0": { text: "启用", color: GREEN },
  "1": { text: "主任审批中", color: BLUE },
  "2": { text: "已移除", color: BLUE },
  "3": { text: "驳回", color: RED },
};

/**
 * Pairs of the label shown and the status sent. 全部 carries null, so choosing it sends the same
 * query as never having chosen.
 */
const STATES: readonly (readonly [string, number | null])[] = [
  ["全部", null],
  ["主任审批中", 1],
  ["已移除", 2],
];

/**
 * The keys are the names passed to `pick` and match the filter fields they fill, so a renamed
 * filter must be renamed here too.
 */
const PICK = {
  type: dictFilter({ type: CommonValue.blackListType }),
  state: optionFilter({ title: "审批状态", entries: STATES }),
};

type Entry = BlackListPerson | BlackListCompany | BlackListLegal;

/**
 * What differs between the kinds of entry. A new kind needs a config like this and a decision page
 * on its route, while the tab itself stays unchanged.
 */
interface BlackListConfig<T extends Entry> {
  load: (query: RemoveApproveListQuery) => Promise<TotalListResponse<T> | null>;
  nameTitle: string;
  nameHint: string;
  /**
   * The card's heading, with its label included in the text.
   */
  title: (row: T) => string;
  /** The lines under the title; `type` is the problem type's label. */
  lines: (row: T, type: string) => string[];
  /**
   * The type admits routes that read `criticalWork`, because the tapped row is passed under that
   * name.
   */
  route: RoutesReading<"criticalWork">;
}

/** The label of a problem type: the entry whose value is the type; "" when none matches or none arrived. */
export const problemTypeLabel = (dict: readonly DictBean[] | null, type: number | null) =>
  type == null ? "" : (dict?.find((d) => d.dictValue === String(type))?.dictLabel ?? "");

/**
 * One tab of the blacklist-removal approvals: problem type, approval state
 * and name over the paged requests of one kind of entry. A request opens its
 * decision page; the tab reloads after a decision and on any map published
 * on `AppBloc.refreshLine` but a tab switch.
 */
function BlackListTab<T extends Entry>({ config }: { config: BlackListConfig<T> }) {
  // Holds the text as typed, spaces included; the filter gets a trimmed copy, so trimming does not
  // disturb the typing.
  const name = useTextEditingController();
  // Asked for once when the tab is made; one that failed is asked again at the type's tap.
  const first = useLoadOnce(queryOf(DictUtils.getDict, CommonValue.blackListType, { initState: true }), null);
  // Used for the dictionary's second attempt from the picker, apart from the list's own loading.
  const asks = useAsk();
  // The answer of a later attempt. It takes precedence over the first load, and while both are
  // null the cards show an empty problem type.
  const [again, setAgain] = useState<DictBean[] | null>(null);
  const dict = again ?? first;

  // Any map published but a tab switch reloads page 1.
  const feed = useScopeFeed(NO_SCOPE);
  // Turns the filters into the list request. With problem type "1", state 已移除 and the name 王, it
  // asks for `type=1&status=2&name=王` from the first page, 20 rows at a time; a filter left unset
  // is passed as null, the name as "".
  const { filters, setFilters, pick, list } = useListFilters(
    { type: null as DictBean | null, state: null as readonly [string, number | null] | null, name: "" },
    (f) =>
      queryOf(config.load, {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        type: f.type?.dictValue ?? null,
        status: f.state?.[1] ?? null,
        name: f.name,
      }),
    // A decision made on the request's page reloads page 1.
    {
      refetchOnScope: feed,
      refetchOnPoppedTrue: true,
      pick: PICK,
      // Gives the picker the entries already at hand and asks again only when there are none.
      // Keeping the answer in state also fills in the labels on cards listed before it came.
      dictionary: async (type) => {
        if (dict != null) return dict;
        const entries = await asks.ask(queryOf(DictUtils.getDict, type));
        setAgain(entries);
        return entries;
      },
    },
  );

  // The result of the push is not used here: the reload after a decision comes from
  // `refetchOnPoppedTrue` above.
  const open = (row: T) => {
    void NavigatorUtil.pushNamed(config.route, { arguments: { criticalWork: row } });
  };

  return (
    <div className={styles.tab}>
      <SelectItem
        title="问题类型"
        hintText="请选择问题类型"
        content={filters.type?.dictLabel}
        onclick={() => pick("type")}
      />
      <SelectItem
        title="审批状态"
        hintText="请选择"
        content={filters.state?.[0]}
        onclick={() => pick("state")}
      />
      <div className={styles.nameRow}>
        <span>{config.nameTitle}</span>
        <MyTextField
          aria-label={config.nameTitle}
          className={styles.nameField}
          controller={name}
          inputFormatters={NAME_LIMIT}
          textAlign="right"
          decoration={{ hintText: config.nameHint, border: "none" }}
          style={{ fontSize: 14 }}
          onChanged={() => setFilters({ name: name.text.trim() })}
        />
      </div>
      <div className={styles.band} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            // A missing status counts as 0 and so shows 启用. The lines are keyed by the text before
            // "：", for example 手机号, so the labels within one card must differ from each other.
            const row = list.rows[i];
            return (
              <>
                <button type="button" className={styles.card} onClick={() => open(row)}>
                  <div className={styles.body}>
                    <div className={styles.head}>
                      <span className={styles.bar} />
                      <span className={styles.title}>{config.title(row)}</span>
                      <StatusChip code={row.status ?? 0} table={BLACK_CHIPS} fallback={UNKNOWN} width={48} />
                    </div>
                    {config.lines(row, problemTypeLabel(dict, row.type)).map((line) => (
                      <div key={line.split("：")[0]}>
                        <div className={styles.divider} />
                        <div className={styles.line}>{line}</div>
                      </div>
                    ))}
                  </div>
                  <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
                </button>
                <div className={styles.band} />
              </>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shared by persons and legal representatives. The problem type comes in as a label because the
 * tab looks it up in the dictionary, not in the row.
 */
const personLines = (r: BlackListPerson | BlackListLegal, type: string) => [
  servedText`身份证号：${r.idcardnum}`,
  servedText`手机号：${r.phone}`,
  servedText`问题类型：${type}`,
  servedText`列入原因：${r.cause}`,
];

/**
 * Persons are headed and searched by their own name, and their decisions are sent as type 1.
 */
const PERSONS: BlackListConfig<BlackListPerson> = {
  load: blackList.blackListPersonRemoveApproveList,
  nameTitle: "姓名",
  nameHint: "请输入姓名",
  title: (r) => servedText`姓名：${r.name}`,
  lines: personLines,
  route: "/black_detail_page",
};

/**
 * The card is headed by the company's name, but the search box filters by its legal
 * representative, whose name is in `name`. That is why `nameTitle` differs from the heading.
 */
const COMPANIES: BlackListConfig<BlackListCompany> = {
  load: blackList.blackListCompanyRemoveApproveList,
  nameTitle: "法人姓名",
  nameHint: "请输入法人姓名",
  title: (r) => servedText`劳务公司名称：${r.companyName}`,
  // Has its own lines because `name` must be shown as the legal representative here, and there is
  // no phone line.
  lines: (r, type) => [
    servedText`法人姓名：${r.name}`,
    servedText`身份证号：${r.idcardnum}`,
    servedText`问题类型：${type}`,
    servedText`列入原因：${r.cause}`,
  ],
  route: "/blackbg_detail_page",
};

/**
 * Same texts and lines as for persons; the list request and the decision route are what set it
 * apart.
 */
const LEGALS: BlackListConfig<BlackListLegal> = {
  load: blackList.blackListLegalRemoveApproveList,
  nameTitle: "姓名",
  nameHint: "请输入姓名",
  title: (r) => servedText`姓名：${r.name}`,
  lines: personLines,
  route: "/blackLegal_detail_page",
};

/**
 * Each wrapper binds one config and takes no props, so it can serve both as a tab of the approval
 * page and as a route of its own.
 */
export const BlackListPlanaddListTabPage = () => <BlackListTab config={PERSONS} />;
export const BlackListPlanbgListTabPage = () => <BlackListTab config={COMPANIES} />;
export const BlackListPlanbgshListTabPage = () => <BlackListTab config={LEGALS} />;

// ---- decision pages ----------------------------------------------------------

/** The removal decision: the entry's id, the decision, the typed reason, then the kind of entry. */
const removal =
  (type: 1 | 2 | 3, id: string | null | undefined): DecisionSender =>
  (decision, reason) =>
    blackList.blackListApprove(
      id ?? null,
      decision === "pass" ? 0 : 1,
      decision === "reject" ? reason : null,
      type,
    );

/**
 * The closing rows common to the three decision pages. The problem type is read from the record's
 * `typeName`, so these pages need no dictionary. Without a record the labels remain and their
 * values are undefined.
 */
const tail = (r: Entry | undefined) =>
  [
    ["问题类型", r?.typeName],
    ["列入原因", r?.cause],
    ["项目", r?.projectName],
    ["备注", r?.remark],
    "band",
  ] as const;

/**
 * The status and the level together settle whether the decision buttons appear. A pass sends
 * `approveStatus` 0 without a reason, a rejection sends 1 with the typed one, and both carry type
 * 1 for a person.
 */
export function BlackPersonDecision({ record: r }: { record?: BlackListPerson }) {
  return (
    <ApprovalDecision
      title="劳务人员黑名单移除审批"
      rows={[
        ["姓名", r?.name],
        ["性别", r?.sexName],
        ["身份证号码", r?.idcardnum],
        ["电话号码", r?.phone],
        ["劳务公司", r?.company],
        ["班组", r?.team],
        ...tail(r),
      ]}
      status={r?.status}
      level={BLACKLIST_LEVEL}
      passToast="审批成功"
      decide={removal(1, r?.id)}
    />
  );
}

/**
 * Here `name` is the legal representative, so the company's name has a row of its own above it.
 * Decisions go out as type 2; a wrong number would address another kind of entry under the same
 * id.
 */
export function BlackCompanyDecision({ record: r }: { record?: BlackListCompany }) {
  return (
    <ApprovalDecision
      title="劳务公司黑名单移除审批"
      rows={[
        ["劳务公司名称", r?.companyName],
        ["法人姓名", r?.name],
        ["性别", r?.sexName],
        ["身份证号码", r?.idcardnum],
        ["电话号码", r?.phone],
        ["班组", r?.team],
        ...tail(r),
      ]}
      status={r?.status}
      level={BLACKLIST_LEVEL}
      passToast="审批成功"
      decide={removal(2, r?.id)}
    />
  );
}

/**
 * Decisions go out as type 3. Since the title is the same as the companies', the first row, 法人姓名
 * in place of 劳务公司名称, tells the two pages apart.
 */
export function BlackLegalDecision({ record: r }: { record?: BlackListLegal }) {
  return (
    <ApprovalDecision
      // The legal representatives' page carries the companies' title.
      title="劳务公司黑名单移除审批"
      rows={[
        ["法人姓名", r?.name],
        ["性别", r?.sexName],
        ["身份证号码", r?.idcardnum],
        ["电话号码", r?.phone],
        ...tail(r),
      ]}
      status={r?.status}
      level={BLACKLIST_LEVEL}
      passToast="审批成功"
      decide={removal(3, r?.id)}
    />
  );
}
