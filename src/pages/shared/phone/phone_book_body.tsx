import { useMemo, useState } from "react";
import { userManager } from "@/api/user_manager";
import type { DictBean } from "@/models/dict_bean";
import { PhoneBeanNew } from "@/models/phone_bean_new";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { type TwinScope, useTwinScope } from "@/pages/shared/scope/twin_scope";
import { PAGE, queryOf } from "@/utils/service/query";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { usePagedList, waitsFor } from "@/utils/widgets/list/paged_list";
import { dictFilter, listFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import {
  appendUnderTitles,
  PERSON_TYPES,
  type PersonType,
  PhoneBookFrame,
  PhoneBookList,
  PhoneFilterRow,
  PhoneSearchBox,
  searchPhoneEntries,
  userTypeOf,
} from "./phone_book_views";

export interface PhoneBookBodyProps {
  /** The company book's work-area bar, or the project book's current project. */
  scope: TwinScope;
  /** The header rows: one per section (company) or per department (project). */
  groupBy: "section" | "department";
  /** "keep": a load that lands keeps the typed search applied; "reset": it shows all it loaded. */
  searchAfterLoad: "keep" | "reset";
  /** Page 1 goes with `initState` (the project book). */
  firstPageInitState?: boolean;
  /** Larger photos and rows (the project book). */
  roomy?: boolean;
  /** The filter rows show a drop-down arrow (the company book). */
  filterArrows?: boolean;
}

const PICK = {
  personType: listFilter<PersonType>({ title: "人员类型", entries: PERSON_TYPES }),
  trade: dictFilter({ type: CommonValue.workType }),
  post: dictFilter({ type: CommonValue.perPost }),
};

const titleOf = (groupBy: PhoneBookBodyProps["groupBy"]) => (e: PhoneBeanNew) =>
  new PhoneBeanNew({
    sectionId: e.sectionId,
    sectionName: e.sectionName,
    ...(groupBy === "department" ? { deptIdName: e.deptIdName } : {}),
    isTitle: true,
  });

/**
 * The phone book both twins show: 20 people a page under a header per group,
 * narrowed on the server by person type and a post or trade, searched locally
 * in what is loaded. The scope (the company's chosen work area, or the current
 * project) reloads page 1 whenever it changes; a failed reload empties the
 * list, a failed next page keeps it and is asked for again.
 */
export function PhoneBookBody({
  scope,
  groupBy,
  searchAfterLoad,
  firstPageInitState = false,
  roomy = false,
  filterArrows = false,
}: PhoneBookBodyProps) {
  const [searched, setSearched] = useState<{ text: string; over: readonly PhoneBeanNew[] } | null>(null);
  const search = useTextEditingController();

  // Every choice made (the same again too) and every scope heard ask page 1 again.
  const { filters: picked, pick } = useFilterState(
    { personType: null as PersonType | null, trade: null as DictBean | null, post: null as DictBean | null },
    () => {},
    {
      pick: PICK,
      // Not fetched: the picker does not open and the next tap asks again.
      dictionary: useDictEntries(),
      // A type picked clears the filter whose row it hides.
      picked: {
        personType: (type) => ({
          ...(type === "管理人员" ? {} : { post: null }),
          ...(type === "劳务人员" ? {} : { trade: null }),
        }),
      },
    },
  );
  const { personType, trade, post } = picked;
  const [heard, setHeard] = useState<object | null>(null);

  const twin = useTwinScope(scope, () => setHeard({}));
  const id = twin.id();
  const mapRows = useMemo(() => {
    const key = groupBy === "section" ? (e: PhoneBeanNew) => e.sectionId : (e: PhoneBeanNew) => e.deptIdName;
    const title = titleOf(groupBy);
    return (rows: readonly PhoneBeanNew[]) => appendUnderTitles([], [], rows, key, title).list;
  }, [groupBy]);

  const list = usePagedList(
    queryOf(
      userManager.userAddressBookCompany,
      id,
      {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        userType: userTypeOf(personType),
        positionId: post?.dictValue ?? null,
        workType: trade?.dictValue ?? null,
      },
      // The project book's loads put up the overlay after the frame.
      firstPageInitState ? { initState: true } : { initState: false },
    ),
    // A failed reload clears the list: the people of an earlier choice never stay under the new one.
    // No work area yet: nothing to ask for.
    {
      mapRows,
      failedRefresh: "empty",
      refetchOn: [heard, picked],
      ready: scope.from === "bar" ? waitsFor(id) : "ready",
    },
  );

  const text = searchAfterLoad === "keep" ? (searched?.text ?? "") : null;
  const shown = useMemo(() => {
    if (text != null) return searchPhoneEntries(list.items, text);
    return searched != null && searched.over === list.items
      ? searchPhoneEntries(list.items, searched.text)
      : list.items;
  }, [list.items, searched, text]);

  return (
    <PhoneBookFrame>
      {AppBars.tabTitle("通讯录")}
      {twin.bar}
      <PhoneFilterRow
        title="人员类型"
        value={personType}
        hint="请选择"
        arrow={filterArrows}
        onTap={() => pick("personType")}
      />
      {personType === "劳务人员" && (
        <PhoneFilterRow
          title="工种"
          value={trade?.dictLabel ?? null}
          hint="请选择工种"
          arrow={filterArrows}
          onTap={() => pick("trade")}
        />
      )}
      {personType === "管理人员" && (
        <PhoneFilterRow
          title="岗位"
          value={post?.dictLabel ?? null}
          hint="请选择岗位"
          arrow={filterArrows}
          onTap={() => pick("post")}
        />
      )}
      <PhoneSearchBox controller={search} onChanged={(t) => setSearched({ text: t, over: list.items })} />
      <Line />
      <PhoneBookList
        controller={list.controller}
        entries={shown}
        onRefresh={list.view.onRefresh}
        onLoad={() => list.view.onLoad?.() ?? Promise.resolve()}
        titleText={(t) => (groupBy === "section" ? t.sectionName : (t.deptIdName ?? "无"))}
        roomy={roomy}
        ready={list.view.ready}
      />
    </PhoneBookFrame>
  );
}
