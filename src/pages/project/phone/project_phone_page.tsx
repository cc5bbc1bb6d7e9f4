import { useEffect, useRef, useState } from "react";
import { PhoneBeanNew } from "../../../models/phone_bean_new";
import { useAppBloc } from "../../../utils/bloc/bloc_provider";
import { CacheManager } from "../../../utils/bloc/cache_manager";
import { HttpUtil } from "../../../utils/service/http_util";
import { Urls } from "../../../utils/service/urls";
import { DictUtils } from "../../../utils/tools/DictUtils";
import { PickerUtils, type WheelPicker } from "../../../utils/tools/picker_utils";
import { pathId } from "../../../utils/tools/query";
import { AppBars } from "../../../utils/widgets/appbars";
import { Line } from "../../../utils/widgets/line";
import { RefreshController } from "../../../utils/widgets/refresh_controller";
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
  phoneBookDone,
  readPhoneRows,
  searchPhoneEntries,
  userTypeOf,
} from "./widgets/phone_book_views";

export const PAGE_SIZE = 20;

type Answer = { total?: unknown; rows?: unknown };

/**
 * The phone book of the current project, 20 people a page under a header per
 * department, narrowed on the server by person type and a post or trade and
 * searched locally. It follows the current project. A reload drops answers of
 * the loads it superseded, so a late page of another project or filter never
 * lands in the list; a failed next page keeps the list and its page counter.
 */
export function ProjectPhonePage() {
  const bloc = useAppBloc();
  const [controller] = useState(() => new RefreshController());
  const [shown, setShown] = useState<PhoneBeanNew[]>([]);
  const [personType, setPersonType] = useState<PersonType | null>(null);
  const [post, setPost] = useState<Chosen>(NO_CHOICE);
  const [trade, setTrade] = useState<Chosen>(NO_CHOICE);
  const search = useTextEditingController();

  // What the loads read: the latest choice, not the one of the render that started them.
  const s = useRef({
    loaded: [] as PhoneBeanNew[],
    departments: [] as (string | null)[],
    personType: null as PersonType | null,
    post: NO_CHOICE,
    trade: NO_CHOICE,
    pageNum: 1,
    total: null as number | null,
    generation: 0,
    loadingMore: false,
  });
  const dicts = useRef<{ trade?: DictBean[]; post?: DictBean[] }>({});
  const pickers = useRef<{
    personType?: WheelPicker<string>;
    trade?: WheelPicker<DictBean>;
    post?: WheelPicker<DictBean>;
  }>({});

  const showLoaded = () => setShown(searchPhoneEntries(s.current.loaded, search.text));

  const load = async (reload: boolean) => {
    const st = s.current;
    if (!reload && st.loadingMore) return;
    const generation = reload ? ++st.generation : st.generation;
    const pageNum = reload ? 1 : st.pageNum + 1;
    if (!reload) st.loadingMore = true;
    const projectId = CacheManager.instance.project?.id;
    const res = await HttpUtil.send<Answer>("get", Urls.userAddressBookCompany + pathId(projectId), {
      queryParameters: {
        pageNum,
        pageSize: PAGE_SIZE,
        userType: userTypeOf(st.personType),
        positionId: st.post.value,
        workType: st.trade.value,
      },
      initState: reload,
    });
    if (!reload) st.loadingMore = false;
    if (generation !== st.generation) return;
    if (reload) {
      st.loaded = [];
      st.departments = [];
      st.total = null;
    }
    if (!res.success || res.data == null) {
      // A failed reload leaves the list empty; a failed next page keeps it, to be asked for again.
      if (reload) controller.resetLoadState();
      controller.finishLoad(false);
      showLoaded();
      return;
    }
    const rows = readPhoneRows(res.data.rows);
    const { list, headed: departments } = appendUnderTitles(
      st.loaded,
      st.departments,
      rows,
      (e) => e.deptIdName,
      (e) =>
        new PhoneBeanNew({
          sectionId: e.sectionId,
          sectionName: e.sectionName,
          deptIdName: e.deptIdName,
          isTitle: true,
        }),
    );
    const total = typeof res.data.total === "number" ? res.data.total : null;
    st.loaded = list;
    st.departments = departments;
    st.pageNum = pageNum;
    st.total = total;
    if (reload) controller.resetLoadState();
    controller.finishLoad(phoneBookDone(list, rows.length, total));
    showLoaded();
  };

  /** Page 1 afresh, through the list so its header shows. */
  const refresh = async () => {
    if (controller.attached) await controller.callRefresh();
    else await load(true);
  };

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
      <PhoneSearchBox
        controller={search}
        onChanged={(text) => setShown(searchPhoneEntries(s.current.loaded, text))}
      />
      <Line />
      <PhoneBookList
        controller={controller}
        entries={shown}
        onRefresh={() => load(true)}
        onLoad={() => load(false)}
        titleText={(t) => t.deptIdName}
        roomy
      />
    </PhoneBookFrame>
  );
}
