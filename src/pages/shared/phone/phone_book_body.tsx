import { useMemo, useRef, useState } from "react";
import { userManager } from "@/api/user_manager";
import type { DictBean } from "@/models/dict_bean";
import { PhoneBeanNew } from "@/models/phone_bean_new";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { type TwinScope, useTwinScope } from "@/pages/shared/scope/twin_scope";
import { PAGE, queryOf } from "@/utils/service/query";
import { PickerUtils, type WheelPicker } from "@/utils/widgets/form/picker_utils";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import {
  appendUnderTitles,
  type Chosen,
  NO_CHOICE,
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
  const [personType, setPersonType] = useState<PersonType | null>(null);
  const [post, setPost] = useState<Chosen>(NO_CHOICE);
  const [trade, setTrade] = useState<Chosen>(NO_CHOICE);
  const [searched, setSearched] = useState<{ text: string; over: readonly PhoneBeanNew[] } | null>(null);
  const search = useTextEditingController();

  // Every choice made (the same again too) and every scope heard ask page 1 again.
  const [picked, setPicked] = useState<object | null>(null);
  const [heard, setHeard] = useState<object | null>(null);
  const dictionary = useDictEntries();
  const pickers = useRef<{
    personType?: WheelPicker<string>;
    trade?: WheelPicker<DictBean>;
    post?: WheelPicker<DictBean>;
  }>({});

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
        positionId: post.value,
        workType: trade.value,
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
      enabled: id != null || scope.from !== "bar",
    },
  );

  const text = searchAfterLoad === "keep" ? (searched?.text ?? "") : null;
  const shown = useMemo(() => {
    if (text != null) return searchPhoneEntries(list.items, text);
    return searched != null && searched.over === list.items
      ? searchPhoneEntries(list.items, searched.text)
      : list.items;
  }, [list.items, searched, text]);

  const showPersonTypePicker = async () => {
    pickers.current.personType ??= PickerUtils.getSimpleStringPicker(PERSON_TYPES, "人员类型");
    const chosen = (await pickers.current.personType.show()) as PersonType | null;
    if (chosen == null) return;
    setPersonType(chosen);
    if (chosen !== "管理人员") setPost(NO_CHOICE);
    if (chosen !== "劳务人员") setTrade(NO_CHOICE);
    setPicked({});
  };

  const showDictPicker = async (which: "trade" | "post") => {
    const got = await dictionary(which === "trade" ? CommonValue.workType : CommonValue.perPost);
    // Not fetched: the picker does not open and the next tap asks again.
    if (got == null) return;
    pickers.current[which] ??= PickerUtils.getDictPicker(got);
    const d = await pickers.current[which].show();
    if (d == null) return;
    const value = { label: d.dictLabel, value: d.dictValue };
    if (which === "trade") setTrade(value);
    else setPost(value);
    setPicked({});
  };

  return (
    <PhoneBookFrame>
      {AppBars.tabTitle("通讯录")}
      {twin.bar}
      <PhoneFilterRow
        title="人员类型"
        value={personType}
        hint="请选择"
        arrow={filterArrows}
        onTap={() => void showPersonTypePicker()}
      />
      {personType === "劳务人员" && (
        <PhoneFilterRow
          title="工种"
          value={trade.label}
          hint="请选择工种"
          arrow={filterArrows}
          onTap={() => void showDictPicker("trade")}
        />
      )}
      {personType === "管理人员" && (
        <PhoneFilterRow
          title="岗位"
          value={post.label}
          hint="请选择岗位"
          arrow={filterArrows}
          onTap={() => void showDictPicker("post")}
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
      />
    </PhoneBookFrame>
  );
}
