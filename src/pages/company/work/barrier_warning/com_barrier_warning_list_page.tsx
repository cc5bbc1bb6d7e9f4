import { useMemo } from "react";
import { appSms } from "@/api/app_sms";
import { smsWarnTypeApi } from "@/api/sms_warn_type";
import type { smsWarnList } from "@/models/sms_warn_list";
import type { smsWarnType } from "@/models/sms_warn_type";
import type { smsWarnTypeson } from "@/models/sms_warn_typeson";
import {
  TYPE_LEVEL_FILTERS,
  TYPE_PICKED,
  TypeLevelBar,
  type WarningCardKind,
  WarningCards,
} from "@/pages/shared/sms/warning_list";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import type { StatusStyle } from "@/utils/widgets/list/status_chip";
import { useListFilters, useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./com_barrier_warning_list_page.module.css";

const GREEN = Colours.success;
const BLUE = Colours.info;
const RED = Colours.danger;

/** Reply states of this list; 5 and 6 have no text, a missing state is green, any other white. */
export const BARRIER_CHIPS: Record<string, StatusStyle> = {
  none: { text: "", color: GREEN },
  "0": { text: "待填写", color: GREEN },
  "1": { text: "待确认", color: BLUE },
  "2": { text: "已驳回", color: GREEN },
  "3": { text: "已确认待发送", color: RED },
  "4": { text: "已回复", color: BLUE },
  "5": { text: "", color: RED },
  "6": { text: "", color: RED },
};

const CARDS: WarningCardKind = {
  chips: BARRIER_CHIPS,
  fallback: { text: "", color: Colours.white },
  chipWidth: 90,
  look: {
    card: styles.card,
    body: styles.body,
    head: styles.head,
    mark: styles.mark,
    title: styles.title,
    divider: styles.divider,
    content: styles.content,
    time: styles.time,
    arrow: styles.arrow,
    band: styles.band,
  },
};

/** The SMS warnings of a type and level, with their reply states; a card opens the warning. */
export function ComBarrierWarningListPage() {
  // Types that cannot be read (toasted) offer none; the list still loads unfiltered.
  const served = useLoadOnce(queryOf(smsWarnTypeApi.getWarnTypeList), null);
  const types = useMemo(() => (served ?? []).filter((t): t is smsWarnType => t != null), [served]);
  const { filters, pick, list } = useListFilters(
    { type: null as smsWarnType | null, level: null as smsWarnTypeson | null },
    (f) =>
      queryOf(appSms.getSmsList, {
        typeId: f.type?.id ?? null,
        levelId: f.level?.id ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    // A reply sent on the warning's page closes it with true.
    {
      refreshStream: true,
      refetchOnPoppedTrue: true,
      pick: TYPE_LEVEL_FILTERS,
      picked: TYPE_PICKED,
    },
  );

  const chooseLevel = () => {
    // Before any type the picker opens empty; a type that came without levels opens nothing.
    const levels = filters.type == null ? [] : filters.type.levelList;
    if (levels == null) return;
    pick(
      "level",
      levels.filter((l): l is smsWarnTypeson => l != null),
    );
  };

  const open = (row: smsWarnList) => {
    void NavigatorUtil.pushNamed("/smsreply_newdetail", { arguments: { id: row.id } });
  };

  return (
    <PageScaffold title="短信列表" background="white" scroll={false}>
      <div className={styles.rows} onClick={dropFocusOutsideFields}>
        {/* The wheel lists the types held when it opens: a tap before they came is no dead end. */}
        <TypeLevelBar
          type={filters.type}
          level={filters.level}
          pickType={() => pick("type", types)}
          pickLevel={chooseLevel}
          look={{ bar: styles.bar }}
        />
        <div className={styles.band} />
        <WarningCards list={list} cards={CARDS} className={styles.rows} open={open} />
      </div>
    </PageScaffold>
  );
}
