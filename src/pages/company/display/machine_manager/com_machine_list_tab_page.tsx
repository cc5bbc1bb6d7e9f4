import { useRef, useState } from "react";
import { EquipmentBean } from "../../../../models/equipment_bean";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "../../../../utils/tools/picker_utils";
import { pathId } from "../../../../utils/tools/query";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import {
  type LedgerColumn,
  LedgerList,
  LedgerNameSearch,
  ledgerTab,
} from "../../../../utils/widgets/ledger_list";
import { Line } from "../../../../utils/widgets/line";
import { fetchPage, usePagedList } from "../../../../utils/widgets/paged_list";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "../../../../utils/widgets/scope_tab_container";
import { useTextEditingController } from "../../../../utils/widgets/text_input_formatter";
import styles from "./com_machine_list_tab_page.module.css";

const PAGE_SIZE = 20;
const SMOKE_CHOICES = ["全部", "是", "否"];
const FILING_CHOICES = ["正在备案", "更新", "已备案", "已退场", "停用"];
const AMBER = "#FFC300";

/** The code sent for a black-smoke choice; "全部" and no choice send none. */
export const smokeCode = (choice: string | null): string | null =>
  choice === "是" ? "1" : choice === "否" ? "2" : null;

/** The code sent for a filing-state choice, "1" to "5" in the picker's order. */
export const filingCode = (choice: string | null): string | null => {
  const i = choice == null ? -1 : FILING_CHOICES.indexOf(choice);
  return i < 0 ? null : String(i + 1);
};

const COLUMNS: readonly LedgerColumn<EquipmentBean>[] = [
  { title: "设备名称", cell: (r) => r.nameDevice ?? "" },
  { title: "设备类型", cell: (r) => r.typeDeviceName ?? "" },
  {
    title: "备案状态",
    cell: (r) => r.statusApplyName ?? "",
    style: (r) => ({ color: r.statusApplyName === "正在备案" ? AMBER : "#333333" }),
  },
  {
    title: "是否冒黑烟",
    cell: (r) => r.blackSmokeName ?? "",
    style: (r) => ({ color: r.blackSmokeName === "是" ? AMBER : "#333333" }),
  },
];

/**
 * The equipment ledger of the chosen scope: a device-name search, a black
 * smoke and a filing-state filter, and the paged table. A row opens the
 * equipment's detail.
 */
export function ComMachineListTabPage({ scope }: { scope: ScopeMap }) {
  const search = useTextEditingController();
  const [smoke, setSmoke] = useState<string | null>(null);
  const [filing, setFiling] = useState<string | null>(null);
  // What the next load sends: set before a reload, so the reload already sends it.
  const sent = useRef({ smoke: null as string | null, filing: null as string | null });
  const smokePicker = useRef<WheelPicker<string> | null>(null);
  const filingPicker = useRef<WheelPicker<string> | null>(null);

  const feed = useScopeFeed(scope, () => void list.refresh());
  const list = usePagedList<EquipmentBean>(async (pageNum) => {
    const s = feed.scope.current;
    const id = scopeIdOf(s, ["biaoId", "lineId"]);
    if (id == null) return null;
    return fetchPage("get", Urls.comDeviceInfoList + pathId(id), (j) => EquipmentBean.fromJson(j), {
      queryParameters: {
        pageSize: PAGE_SIZE,
        pageNum,
        projectId: s.projectId ?? null,
        nameDevice: search.text,
        blackSmoke: smokeCode(sent.current.smoke),
        statusApply: filingCode(sent.current.filing),
      },
    });
  });

  const choose = async (
    picker: { current: WheelPicker<string> | null },
    make: () => WheelPicker<string>,
    apply: (choice: string) => void,
  ) => {
    dropFocus();
    picker.current ??= make();
    const choice = await picker.current.show();
    if (choice == null) return;
    apply(choice);
    void list.refresh();
  };

  return (
    <div className={ledgerTab}>
      <Line />
      <LedgerNameSearch
        label="设备名称"
        hint="请输入工程名称"
        controller={search}
        onChanged={() => void list.refresh()}
      />
      <Line />
      <div className={styles.filters}>
        <button
          type="button"
          className={styles.selector}
          onClick={() =>
            void choose(
              smokePicker,
              () => PickerUtils.getSimpleStringPicker(SMOKE_CHOICES, ""),
              (c) => {
                sent.current.smoke = c;
                setSmoke(c);
              },
            )
          }
        >
          <span>{smoke ?? "是否冒黑烟"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <button
          type="button"
          className={styles.selector}
          onClick={() =>
            void choose(
              filingPicker,
              () => PickerUtils.getSimpleStringPicker(FILING_CHOICES, "请选择备案状态"),
              (c) => {
                sent.current.filing = c;
                setFiling(c);
              },
            )
          }
        >
          <span>{filing ?? "备案状态"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
      </div>
      <LedgerList
        columns={COLUMNS}
        list={list}
        onTap={(row) => void NavigatorUtil.pushNamed("/equipment_detail", { arguments: { equipment: row } })}
      />
    </div>
  );
}
