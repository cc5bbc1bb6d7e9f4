import { useEffect, useRef, useState } from "react";
import { PhoneBeanNew } from "../../../models/phone_bean_new";
import { useAppBloc } from "../../../utils/bloc/bloc_provider";
import { CacheManager } from "../../../utils/bloc/cache_manager";
import { HttpUtil } from "../../../utils/service/http_util";
import { Urls } from "../../../utils/service/urls";
import { DictUtils } from "../../../utils/tools/DictUtils";
import { PickerUtils, type WheelPicker } from "../../../utils/tools/picker_utils";
import { pathId } from "../../../utils/tools/query";
import { Utils } from "../../../utils/tools/utils";
import { AppBars } from "../../../utils/widgets/appbars";
import { MyTextField } from "../../../utils/widgets/custom_view";
import { ImageNetworkCircle } from "../../../utils/widgets/image_network_circle";
import { Line } from "../../../utils/widgets/line";
import { RefreshViewCustomSelf } from "../../../utils/widgets/refeshview_custom_self";
import { RefreshController } from "../../../utils/widgets/refresh_controller";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "../../../utils/widgets/text_input_formatter";
import { CommonValue } from "../../../values/conmmon_value";
import type { DictBean } from "../work/entity/dict_bean";
import { dropFocus } from "../work/widgets/row_parts";
import styles from "./project_phone_page.module.css";

export const PAGE_SIZE = 20;

export const PERSON_TYPES = ["管理人员", "监理人员", "劳务人员", "总包人员"] as const;
type PersonType = (typeof PERSON_TYPES)[number];

/** "userType" sent for a person type; 0 while none is chosen. */
const userTypeOf = (t: PersonType | null) => (t == null ? 0 : PERSON_TYPES.indexOf(t) + 1);

interface Chosen {
  label: string | null;
  value: string | null;
}
const NONE: Chosen = { label: null, value: null };

type Answer = { total?: unknown; rows?: unknown };

/** The loaded entries a search shows: every department header, and people by a piece of name or phone. */
export function searchPhoneEntries(loaded: readonly PhoneBeanNew[], text: string): PhoneBeanNew[] {
  if (text === "") return [...loaded];
  return loaded.filter(
    (e) => e.isTitle === true || (e.name?.includes(text) ?? false) || (e.userphone?.includes(text) ?? false),
  );
}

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
  const [post, setPost] = useState<Chosen>(NONE);
  const [trade, setTrade] = useState<Chosen>(NONE);
  const search = useTextEditingController();

  // What the loads read: the latest choice, not the one of the render that started them.
  const s = useRef({
    loaded: [] as PhoneBeanNew[],
    departments: [] as (string | null)[],
    personType: null as PersonType | null,
    post: NONE,
    trade: NONE,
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
    const rows: PhoneBeanNew[] = [];
    if (Array.isArray(res.data.rows)) {
      for (const r of res.data.rows) {
        try {
          rows.push(PhoneBeanNew.fromJson(r));
        } catch {
          // one entry that does not read is left out
        }
      }
    }
    const list = [...st.loaded];
    const departments = [...st.departments];
    for (const e of rows) {
      if (!departments.includes(e.deptIdName)) {
        departments.push(e.deptIdName);
        list.push(
          new PhoneBeanNew({
            sectionId: e.sectionId,
            sectionName: e.sectionName,
            deptIdName: e.deptIdName,
            isTitle: true,
          }),
        );
      }
      list.push(e);
    }
    const total = typeof res.data.total === "number" ? res.data.total : null;
    st.loaded = list;
    st.departments = departments;
    st.pageNum = pageNum;
    st.total = total;
    const people = list.filter((e) => e.isTitle !== true).length;
    if (reload) controller.resetLoadState();
    controller.finishLoad(total == null || rows.length === 0 || people >= total);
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
    if (chosen !== "管理人员") st.post = NONE;
    if (chosen !== "劳务人员") st.trade = NONE;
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
    <div
      className={styles.page}
      onClick={(e) => {
        if (!(e.target as Element).closest("input, button, textarea")) dropFocus();
      }}
    >
      {AppBars.tabTitle("通讯录")}
      <FilterRow
        title="人员类型"
        value={personType}
        hint="请选择"
        onTap={() => void showPersonTypePicker()}
      />
      {personType === "劳务人员" && (
        <FilterRow
          title="工种"
          value={trade.label}
          hint="请选择工种"
          onTap={() => void showDictPicker("trade")}
        />
      )}
      {personType === "管理人员" && (
        <FilterRow
          title="岗位"
          value={post.label}
          hint="请选择岗位"
          onTap={() => void showDictPicker("post")}
        />
      )}
      <div className={styles.search}>
        <img src="assets/images/icon_search.png" width={16} height={16} alt="" />
        <MyTextField
          aria-label="搜索"
          controller={search}
          maxLines={1}
          inputFormatters={[new LengthLimitingTextInputFormatter(16)]}
          decoration={{ hintText: "输入姓名/手机号", hintColor: "#999999", border: "none" }}
          style={{ fontSize: 14, color: "#333333" }}
          className={styles.searchField}
          onChanged={(text) => setShown(searchPhoneEntries(s.current.loaded, text))}
        />
      </div>
      <Line />
      <RefreshViewCustomSelf
        controller={controller}
        onRefresh={() => load(true)}
        onLoad={() => load(false)}
        isFail={false}
        onRetry={() => {}}
        itemCount={shown.length}
        itemBuilder={(i) => <EntryRow entry={shown[i]} />}
        className={styles.list}
      />
    </div>
  );
}

function FilterRow(props: { title: string; value: string | null; hint: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.filter} onClick={props.onTap} aria-label={props.title}>
      <span className={styles.filterTitle}>{props.title}</span>
      <span className={props.value == null ? styles.hint : styles.value}>{props.value ?? props.hint}</span>
    </button>
  );
}

function EntryRow({ entry }: { entry: PhoneBeanNew }) {
  if (entry.isTitle === true)
    return (
      <div className={styles.title} role="heading" aria-level={3}>
        {entry.deptIdName ?? ""}
      </div>
    );
  const photo =
    entry.userphoto != null && entry.userphoto !== "" ? HttpUtil.filePreview + entry.userphoto : null;
  return (
    <div className={styles.person} data-testid="person">
      <ImageNetworkCircle url={photo} width={50} height={50} placeholder="assets/images/zanwutupian.png" />
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{entry.name ?? ""}</span>
          <span className={styles.chip}>{`${entry.sectionName ?? ""}${entry.projectName ?? ""}`}</span>
        </div>
        <span className={styles.phone}>{entry.userphone ?? ""}</span>
        <span className={styles.dept}>{`${entry.deptIdName ?? "无"} - ${entry.positionName ?? "无"}`}</span>
      </div>
      <button
        type="button"
        className={styles.call}
        aria-label={`拨打${entry.name ?? ""}`}
        onClick={() => {
          dropFocus();
          if (entry.userphone) void Utils.launchTelURL(entry.userphone);
        }}
      >
        <img src="assets/images/phone.png" width={24} height={24} alt="" />
      </button>
    </div>
  );
}
