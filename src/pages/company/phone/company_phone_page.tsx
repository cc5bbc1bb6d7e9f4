import { useMemo, useRef, useState } from "react";
import type { LinePlant } from "../../../models/linePlant";
import { PhoneBeanNew } from "../../../models/phone_bean_new";
import { Urls } from "../../../utils/service/urls";
import { DictUtils } from "../../../utils/tools/DictUtils";
import { PickerUtils, type WheelPicker } from "../../../utils/tools/picker_utils";
import { pathId } from "../../../utils/tools/query";
import { AppBars } from "../../../utils/widgets/appbars";
import { Line } from "../../../utils/widgets/line";
import { fetchPage, usePagedList } from "../../../utils/widgets/paged_list";
import { useTextEditingController } from "../../../utils/widgets/text_input_formatter";
import { CommonValue } from "../../../values/conmmon_value";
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
} from "../../project/phone/widgets/phone_book_views";
import type { DictBean } from "../../project/work/entity/dict_bean";
import { dropFocus } from "../../project/work/widgets/row_parts";
import { GongQuSelectWidget } from "./widgets/gong_qu_select_widget";

export const PAGE_SIZE = 20;

/** The entries under a title row per section, made the first time the section shows. */
const underSections = (rows: readonly PhoneBeanNew[]): PhoneBeanNew[] =>
  appendUnderTitles(
    [],
    [],
    rows,
    (e) => e.sectionId,
    (e) => new PhoneBeanNew({ sectionId: e.sectionId, sectionName: e.sectionName, isTitle: true }),
  ).list;

/**
 * The company phone book of one work area, 20 people a page, under a title
 * row per section, filtered by person type and a position or trade; the
 * search filters what is loaded. A reload drops answers it has superseded;
 * a failed page changes nothing, so the next pull-up asks for it again.
 */
export function CompanyPhonePage() {
  const [personType, setPersonType] = useState<PersonType | null>(null);
  const [position, setPosition] = useState<Chosen>(NO_CHOICE);
  const [workType, setWorkType] = useState<Chosen>(NO_CHOICE);
  // The search narrows what is loaded; a load that lands afterwards shows all it loaded again.
  const [searched, setSearched] = useState<{ text: string; over: readonly PhoneBeanNew[] } | null>(null);
  const search = useTextEditingController();

  // What the loads read: the latest choice, not the one of the render that started them.
  const s = useRef({
    workAreaId: null as string | null,
    personType: null as PersonType | null,
    position: NO_CHOICE,
    workType: NO_CHOICE,
  });
  const dicts = useRef<{ workType?: DictBean[]; position?: DictBean[] }>({});
  const pickers = useRef<{
    personType?: WheelPicker<string>;
    workType?: WheelPicker<DictBean>;
    position?: WheelPicker<DictBean>;
  }>({});

  const list = usePagedList(
    async (pageNum) => {
      const st = s.current;
      // No work area yet: nothing to ask for.
      if (st.workAreaId == null) return null;
      return fetchPage("get", Urls.userAddressBookCompany + pathId(st.workAreaId), PhoneBeanNew.fromJson, {
        queryParameters: {
          pageNum,
          pageSize: PAGE_SIZE,
          userType: userTypeOf(st.personType),
          positionId: st.position.value,
          workType: st.workType.value,
        },
        showLoading: true,
        eachRow: true,
      });
    },
    // A failed reload clears the list: the people of the earlier choice never stay under the new one.
    { mapRows: underSections, failedRefresh: "empty" },
  );
  const shown = useMemo(
    () =>
      searched != null && searched.over === list.items
        ? searchPhoneEntries(list.items, searched.text)
        : list.items,
    [list.items, searched],
  );
  const reload = () => list.view.onRefresh();

  const onWorkArea = (line: LinePlant, section: LinePlant | null, project: LinePlant | null) => {
    dropFocus();
    const id = project?.id ?? section?.id ?? line.id;
    if (id != null) s.current.workAreaId = id;
    void reload();
  };

  const showPersonTypePicker = async () => {
    pickers.current.personType ??= PickerUtils.getSimpleStringPicker(PERSON_TYPES, "人员类型");
    const chosen = (await pickers.current.personType.show()) as PersonType | null;
    if (chosen == null) return;
    const st = s.current;
    st.personType = chosen;
    if (chosen !== "管理人员") st.position = NO_CHOICE;
    if (chosen !== "劳务人员") st.workType = NO_CHOICE;
    setPersonType(chosen);
    setPosition(st.position);
    setWorkType(st.workType);
    // Through the list, so its header shows while page 1 reloads.
    await list.refresh();
  };

  const showDictPicker = async (which: "workType" | "position") => {
    const type = which === "workType" ? CommonValue.workType : CommonValue.perPost;
    if (dicts.current[which] == null) {
      const list = await DictUtils.getDict(type);
      if (list == null) return;
      dicts.current[which] = list;
    }
    pickers.current[which] ??= PickerUtils.getDictPicker(dicts.current[which] ?? []);
    const d = await pickers.current[which].show();
    if (d == null) return;
    const value = { label: d.dictLabel, value: d.dictValue };
    s.current[which] = value;
    if (which === "workType") setWorkType(value);
    else setPosition(value);
    void reload();
  };

  return (
    <PhoneBookFrame>
      {AppBars.tabTitle("通讯录")}
      <GongQuSelectWidget onChange={onWorkArea} />
      <PhoneFilterRow
        title="人员类型"
        value={personType}
        hint="请选择"
        arrow
        onTap={() => void showPersonTypePicker()}
      />
      {personType === "劳务人员" && (
        <PhoneFilterRow
          title="工种"
          value={workType.label}
          hint="请选择工种"
          arrow
          onTap={() => void showDictPicker("workType")}
        />
      )}
      {personType === "管理人员" && (
        <PhoneFilterRow
          title="岗位"
          value={position.label}
          hint="请选择岗位"
          arrow
          onTap={() => void showDictPicker("position")}
        />
      )}
      <PhoneSearchBox controller={search} onChanged={(text) => setSearched({ text, over: list.items })} />
      <Line />
      <PhoneBookList
        controller={list.controller}
        entries={shown}
        onRefresh={reload}
        onLoad={() => list.view.onLoad?.() ?? Promise.resolve()}
        titleText={(t) => t.sectionName}
      />
    </PhoneBookFrame>
  );
}
