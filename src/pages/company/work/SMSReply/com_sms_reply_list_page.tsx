/*
 * Lists SMS warnings and narrows them by type, level and reply state. The types are read once for
 * the wheel, while the levels on offer come from the chosen type itself and need no request of
 * their own. The three filter values build the list query, and a tapped card opens the detail by
 * the warning's id. When the detail closes with true, the list is read again.
 */
import { appSms } from "@/api/app_sms";
import { smsWarnTypeApi } from "@/api/sms_warn_type";
import type { smsWarnList } from "@/models/sms_warn_list";
import type { smsWarnType } from "@/models/sms_warn_type";
import type { smsWarnTypeson } from "@/models/sms_warn_typeson";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import {
  TYPE_LEVEL_FILTERS,
  TYPE_PICKED,
  TypeLevelBar,
  type WarningCardKind,
  WarningCards,
} from "@/pages/shared/sms/warning_list";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import type { StatusStyle } from "@/utils/widgets/list/status_chip";
import { optionFilter, useListFilters, useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { BLUE, GREEN, RED, UNKNOWN } from "../approval/approval_list_tab";
import cards from "../approval/approval_list_tab.module.css";
import styles from "./com_sms_reply_list_page.module.css";

/** Reply states; a warning without one is a work reminder. */
export const SMS_CHIPS: Record<string, StatusStyle> = {
  none: { text: "工作提醒", color: GREEN },
  "0": { text: "待填写", color: GREEN },
  "1": { text: "审批中", color: BLUE },
  "2": { text: "审批驳回", color: RED },
  "3": { text: "", color: RED },
  "4": { text: "已回复", color: BLUE },
  "5": { text: "审核中", color: BLUE },
  "6": { text: "审核驳回", color: RED },
};

/**
 * A reply state missing from the chips, such as 9, falls back to UNKNOWN, which the list's test
 * sees as an empty white chip. The card borrows the approval list's classes except for the time.
 */
const CARDS: WarningCardKind = {
  chips: SMS_CHIPS,
  fallback: UNKNOWN,
  chipWidth: 48,
  look: {
    card: cards.card,
    body: cards.body,
    head: cards.head,
    mark: cards.bar,
    title: cards.title,
    content: cards.line,
    time: styles.time,
    arrow: cards.arrow,
    band: cards.band,
  },
};

/** The state filter: 7 is every state; "工作提醒" goes as a bare key, as the server expects. */
const STATES: readonly (readonly [string, number | null])[] = [
  ["全部", 7],
  ["待填写", 0],
  ["审批中", 1],
  ["审批驳回", 2],
  ["已回复", 4],
  ["审核中", 5],
  ["审核驳回", 6],
  ["工作提醒", null],
];

const FILTERS = {
  ...TYPE_LEVEL_FILTERS,
  state: optionFilter({ title: "审批状态", entries: STATES }),
};

/** The SMS warnings of the signed-in user, by type, level and reply state. */
export function ComSmsReplyListPage() {
  // Types that cannot be read (toasted) offer nothing, as none.
  const types =
    useLoadOnce(
      queryOf(smsWarnTypeApi.getWarnTypeList, { initState: true }).map((read) =>
        read.filter((t): t is smsWarnType => t != null),
      ),
      null,
    ) ?? [];
  // All three filters start as null, and an untouched state sends 7. Picking 工作提醒 stores the pair
  // ["工作提醒", null]: the pair itself is not null, so its code null is sent and the key goes out
  // bare. Writing f.state?.[1] ?? 7 here would turn that choice into every state.
  const { filters, pick, list } = useListFilters(
    {
      type: null as smsWarnType | null,
      level: null as smsWarnTypeson | null,
      state: null as (typeof STATES)[number] | null,
    },
    (f) =>
      queryOf(appSms.getSmsList, {
        typeId: f.type?.id ?? null,
        levelId: f.level?.id ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        replyState: f.state == null ? 7 : f.state[1],
      }),
    { refreshStream: true, pick: FILTERS, picked: TYPE_PICKED },
  );

  const open = async (row: smsWarnList) => {
    const result = await NavigatorUtil.pushNamed("/smsreply_newdetail", { arguments: { id: row.id } });
    // Leaving the detail without a filed step does not give true, so the list then stays as it is.
    if (result === true) void list.refresh();
  };

  // Without a type the level wheel is handed an empty list; null levels are dropped beforehand.
  return (
    <PageScaffold title="短信列表" background="white" scroll={false}>
      {/* The wheel lists the types held when it opens. */}
      <TypeLevelBar
        type={filters.type}
        level={filters.level}
        pickType={() => pick("type", types)}
        pickLevel={() =>
          pick(
            "level",
            (filters.type?.levelList ?? []).filter((l): l is smsWarnTypeson => l != null),
          )
        }
        look={{ bar: styles.bar, half: styles.half }}
        arrow
      />
      <SelectItem title="状态" hintText="请选择" content={filters.state?.[0]} onclick={() => pick("state")} />
      <div className={cards.band} />
      <WarningCards list={list} cards={CARDS} className={cards.rows} open={(row) => void open(row)} />
    </PageScaffold>
  );
}
