import { useRef, useState } from "react";
import type { LinePlant } from "../../../models/linePlant";
import { PhoneBeanNew } from "../../../models/phone_bean_new";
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
import type { DictBean } from "../../project/work/entity/dict_bean";
import styles from "./company_phone_page.module.css";
import { GongQuSelectWidget } from "./widgets/gong_qu_select_widget";

export const PAGE_SIZE = 20;

const PERSON_TYPES = ["管理人员", "监理人员", "劳务人员", "总包人员"] as const;
type PersonType = (typeof PERSON_TYPES)[number];

/** "userType" sent for a person type; 0 while none is chosen. */
const userTypeOf = (t: PersonType | null) => (t == null ? 0 : PERSON_TYPES.indexOf(t) + 1);

interface Chosen {
  label: string | null;
  value: string | null;
}
const none: Chosen = { label: null, value: null };

type Answer = { total?: unknown; rows?: unknown };

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The loaded entries that match a search: title rows stay, people by a piece of name or phone. */
export function searchEntries(loaded: readonly PhoneBeanNew[], text: string): PhoneBeanNew[] {
  if (text === "") return [...loaded];
  return loaded.filter(
    (e) => e.isTitle === true || (e.name?.includes(text) ?? false) || (e.userphone?.includes(text) ?? false),
  );
}

/**
 * The company phone book of one work area, 20 people a page, under a title
 * row per section, filtered by person type and a position or trade; the
 * search filters what is loaded. A reload drops answers it has superseded;
 * a failed page changes nothing, so the next pull-up asks for it again.
 */
export function CompanyPhonePage() {
  const [controller] = useState(() => new RefreshController());
  const [shown, setShown] = useState<PhoneBeanNew[]>([]);
  const [personType, setPersonType] = useState<PersonType | null>(null);
  const [position, setPosition] = useState<Chosen>(none);
  const [workType, setWorkType] = useState<Chosen>(none);
  const search = useTextEditingController();

  // What the loads read: the latest choice, not the one of the render that started them.
  const s = useRef({
    loaded: [] as PhoneBeanNew[],
    headed: [] as (string | null)[],
    workAreaId: null as string | null,
    personType: null as PersonType | null,
    position: none,
    workType: none,
    pageNum: 1,
    total: null as number | null,
    generation: 0,
    loadingMore: false,
  });
  const dicts = useRef<{ workType?: DictBean[]; position?: DictBean[] }>({});
  const pickers = useRef<{
    personType?: WheelPicker<string>;
    workType?: WheelPicker<DictBean>;
    position?: WheelPicker<DictBean>;
  }>({});

  const load = async (isRefresh: boolean, plantId: string | null) => {
    const st = s.current;
    if (plantId == null) {
      // No work area yet: nothing to ask for.
      if (!isRefresh) controller.finishLoad(false);
      return;
    }
    if (!isRefresh && st.loadingMore) return;
    const generation = isRefresh ? ++st.generation : st.generation;
    const pageNum = isRefresh ? 1 : st.pageNum + 1;
    if (!isRefresh) st.loadingMore = true;
    const res = await HttpUtil.send<Answer>("get", Urls.userAddressBookCompany + pathId(plantId), {
      queryParameters: {
        pageNum,
        pageSize: PAGE_SIZE,
        userType: userTypeOf(st.personType),
        positionId: st.position.value,
        workType: st.workType.value,
      },
    });
    if (!isRefresh) st.loadingMore = false;
    if (generation !== st.generation) return;
    if (!res.success || res.data == null) {
      // The list stays; the footer offers the same page again.
      if (!isRefresh) controller.finishLoad(false);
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
    const list = isRefresh ? [] : [...st.loaded];
    const headed = isRefresh ? [] : [...st.headed];
    for (const e of rows) {
      if (!headed.includes(e.sectionId)) {
        headed.push(e.sectionId);
        list.push(new PhoneBeanNew({ sectionId: e.sectionId, sectionName: e.sectionName, isTitle: true }));
      }
      list.push(e);
    }
    const total = typeof res.data.total === "number" ? res.data.total : null;
    st.loaded = list;
    st.headed = headed;
    st.pageNum = pageNum;
    st.total = total;
    setShown(list);
    const people = list.filter((e) => e.isTitle !== true).length;
    if (isRefresh) controller.resetLoadState();
    controller.finishLoad(total == null || rows.length === 0 || people >= total);
  };

  const reload = () => load(true, s.current.workAreaId);

  const onWorkArea = (line: LinePlant, section: LinePlant | null, project: LinePlant | null) => {
    blur();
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
    if (chosen !== "管理人员") st.position = none;
    if (chosen !== "劳务人员") st.workType = none;
    setPersonType(chosen);
    setPosition(st.position);
    setWorkType(st.workType);
    // Through the list, so its header shows while page 1 reloads.
    if (controller.attached) await controller.callRefresh();
    else await reload();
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

  const onSearch = (text: string) => setShown(searchEntries(s.current.loaded, text));

  return (
    <div
      className={styles.page}
      onClick={(e) => {
        if (!(e.target as Element).closest("input, button, textarea")) blur();
      }}
    >
      {AppBars.tabTitle("通讯录")}
      <GongQuSelectWidget onChange={onWorkArea} />
      <FilterRow
        title="人员类型"
        value={personType}
        hint="请选择"
        onTap={() => void showPersonTypePicker()}
      />
      {personType === "劳务人员" && (
        <FilterRow
          title="工种"
          value={workType.label}
          hint="请选择工种"
          onTap={() => void showDictPicker("workType")}
        />
      )}
      {personType === "管理人员" && (
        <FilterRow
          title="岗位"
          value={position.label}
          hint="请选择岗位"
          onTap={() => void showDictPicker("position")}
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
          onChanged={onSearch}
        />
      </div>
      <Line />
      <RefreshViewCustomSelf
        controller={controller}
        onRefresh={reload}
        onLoad={() => load(false, s.current.workAreaId)}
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
      <img src="assets/images/down.png" width={10} height={10} alt="" />
    </button>
  );
}

function EntryRow({ entry }: { entry: PhoneBeanNew }) {
  if (entry.isTitle === true)
    return (
      <div className={styles.title} role="heading" aria-level={3}>
        {entry.sectionName ?? ""}
      </div>
    );
  const photo =
    entry.userphoto != null && entry.userphoto !== "" ? HttpUtil.filePreview + entry.userphoto : null;
  return (
    <div className={styles.person} data-testid="person">
      <ImageNetworkCircle url={photo} width={44} height={44} placeholder="assets/images/zanwutupian.png" />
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
          blur();
          if (entry.userphone) void Utils.launchTelURL(entry.userphone);
        }}
      >
        <img src="assets/images/phone.png" width={24} height={24} alt="" />
      </button>
    </div>
  );
}
