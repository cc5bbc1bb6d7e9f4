import { useEffect, useMemo, useRef, useState } from "react";
import { PhoneBeanNew } from "../../../models/phone_bean_new";
import { useAppBloc } from "../../../utils/bloc/bloc_provider";
import { CacheManager } from "../../../utils/bloc/cache_manager";
import { Urls } from "../../../utils/service/urls";
import { DictUtils } from "../../../utils/tools/DictUtils";
import { PickerUtils, type WheelPicker } from "../../../utils/tools/picker_utils";
import { pathId } from "../../../utils/tools/query";
import { AppBars } from "../../../utils/widgets/appbars";
import { Line } from "../../../utils/widgets/line";
import { fetchPage, usePagedList } from "../../../utils/widgets/paged_list";
import { useTextEditingController } from "../../../utils/widgets/text_input_formatter";
import { CommonValue } from "../../../values/conmmon_value";
import type { DictBean } from "../work/entity/dict_bean";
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
} from "./widgets/phone_book_views";

export const PAGE_SIZE = 20;

/** The entries under a header row per department, made the first time the department shows. */
const underDepartments = (rows: readonly PhoneBeanNew[]): PhoneBeanNew[] =>
  appendUnderTitles(
    [],
    [],
    rows,
    (e) => e.deptIdName,
    (e) =>
      new PhoneBeanNew({
        sectionId: e.sectionId,
        sectionName: e.sectionName,
        deptIdName: e.deptIdName,
        isTitle: true,
      }),
  ).list;

/**
 * The phone book of the current project, 20 people a page under a header per
 * department, narrowed on the server by person type and a post or trade and
 * searched locally. It follows the current project. A reload drops answers of
 * the loads it superseded, so a late page of another project or filter never
 * lands in the list; a failed next page keeps the list and its page counter.
 */
export function ProjectPhonePage() {
  const bloc = useAppBloc();
  const [personType, setPersonType] = useState<PersonType | null>(null);
  const [post, setPost] = useState<Chosen>(NO_CHOICE);
  const [trade, setTrade] = useState<Chosen>(NO_CHOICE);
  const [searchText, setSearchText] = useState("");
  const search = useTextEditingController();

  // What the loads read: the latest choice, not the one of the render that started them.
  const s = useRef({ personType: null as PersonType | null, post: NO_CHOICE, trade: NO_CHOICE });
  const dicts = useRef<{ trade?: DictBean[]; post?: DictBean[] }>({});
  const pickers = useRef<{
    personType?: WheelPicker<string>;
    trade?: WheelPicker<DictBean>;
    post?: WheelPicker<DictBean>;
  }>({});

  const list = usePagedList(
    (pageNum) =>
      fetchPage(
        "get",
        Urls.userAddressBookCompany + pathId(CacheManager.instance.project?.id),
        PhoneBeanNew.fromJson,
        {
          queryParameters: {
            pageNum,
            pageSize: PAGE_SIZE,
            userType: userTypeOf(s.current.personType),
            positionId: s.current.post.value,
            workType: s.current.trade.value,
          },
          initState: pageNum === 1,
          showLoading: true,
          eachRow: true,
        },
      ),
    { mapRows: underDepartments, failedRefresh: "empty" },
  );
  const shown = useMemo(() => searchPhoneEntries(list.items, searchText), [list.items, searchText]);

  /** Page 1 afresh, through the list so its header shows. */
  const refresh = list.refresh;

  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  // Any change of the work area reloads the new project's phone book.
  useEffect(() => bloc.changeProjectStream.listen(() => void refreshRef.current()), [bloc]);

  const showPersonTypePicker = async () => {
    pickers.current.personType ??= PickerUtils.getSimpleStringPicker(PERSON_TYPES, "人员类型");
    const chosen = (await pickers.current.personType.show()) as PersonType | null;
    if (chosen == null) return;
    const st = s.current;
    st.personType = chosen;
    if (chosen !== "管理人员") st.post = NO_CHOICE;
    if (chosen !== "劳务人员") st.trade = NO_CHOICE;
    setPersonType(chosen);
    setPost(st.post);
    setTrade(st.trade);
    await refresh();
  };

  const showDictPicker = async (which: "trade" | "post") => {
    if (dicts.current[which] == null) {
      const list = await DictUtils.getDict(which === "trade" ? CommonValue.workType : CommonValue.perPost);
      // Not fetched: the picker does not open and the next tap asks again.
      if (list == null) return;
      dicts.current[which] = list;
    }
    pickers.current[which] ??= PickerUtils.getDictPicker(dicts.current[which] ?? []);
    const d = await pickers.current[which].show();
    if (d == null) return;
    const value = { label: d.dictLabel, value: d.dictValue };
    s.current[which] = value;
    if (which === "trade") setTrade(value);
    else setPost(value);
    await refresh();
  };

  return (
    <PhoneBookFrame>
      {AppBars.tabTitle("通讯录")}
      <PhoneFilterRow
        title="人员类型"
        value={personType}
        hint="请选择"
        onTap={() => void showPersonTypePicker()}
      />
      {personType === "劳务人员" && (
        <PhoneFilterRow
          title="工种"
          value={trade.label}
          hint="请选择工种"
          onTap={() => void showDictPicker("trade")}
        />
      )}
      {personType === "管理人员" && (
        <PhoneFilterRow
          title="岗位"
          value={post.label}
          hint="请选择岗位"
          onTap={() => void showDictPicker("post")}
        />
      )}
      <PhoneSearchBox controller={search} onChanged={setSearchText} />
      <Line />
      <PhoneBookList
        controller={list.controller}
        entries={shown}
        onRefresh={list.view.onRefresh}
        onLoad={() => list.view.onLoad?.() ?? Promise.resolve()}
        titleText={(t) => t.deptIdName}
        roomy
      />
    </PhoneBookFrame>
  );
}
