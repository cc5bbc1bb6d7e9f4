import { useRef, useState } from "react";
import { FenceBean } from "../../../../models/fence_bean";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "../../../../utils/tools/picker_utils";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import { LedgerNameSearch } from "../../../../utils/widgets/ledger_list";
import { Line } from "../../../../utils/widgets/line";
import { fetchPage, usePagedList } from "../../../../utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "../../../../utils/widgets/refeshview_custom_self";
import { useTextEditingController } from "../../../../utils/widgets/text_input_formatter";
import { currentProjectId } from "../safe_manager/current_project";
import styles from "./fence_board.module.css";
import { FenceListItem } from "./widgets/fence_list_item";

const PAGE_SIZE = 10;

type FlagKey = "isOccupy" | "isDown" | "isRecord";
const FLAGS: readonly [FlagKey, string, readonly string[]][] = [
  ["isOccupy", "是否占道", ["全部", "是", "否"]],
  ["isDown", "是否拆除", ["全部", "是", "否"]],
  ["isRecord", "是否备案", ["全部", "是", "否", "其他"]],
];

/** "是" 1, "否" 2, "其他" 3; "全部" and no choice send none. */
export const flagValue = (choice: string | null | undefined): string | null =>
  choice === "是" ? "1" : choice === "否" ? "2" : choice === "其他" ? "3" : null;

/**
 * The current project's enclosures, ten a page, by name (trimmed, one request
 * per edit) and three yes/no flags; a card opens the enclosure's detail
 * without its actions.
 */
export function ProFenceListTabPage() {
  const search = useTextEditingController();
  const [chosen, setChosen] = useState<Record<FlagKey, string | null>>({
    isOccupy: null,
    isDown: null,
    isRecord: null,
  });
  const sent = useRef(chosen);
  const pickers = useRef<Partial<Record<FlagKey, WheelPicker<string>>>>({});

  const list = usePagedList<FenceBean>((pageNum) =>
    fetchPage("get", Urls.getFenceList, (j) => FenceBean.fromJson(j), {
      queryParameters: {
        projectId: currentProjectId(),
        pageNum,
        pageSize: PAGE_SIZE,
        name: search.text.trim(),
        isOccupy: flagValue(sent.current.isOccupy),
        isDown: flagValue(sent.current.isDown),
        isRecord: flagValue(sent.current.isRecord),
      },
    }),
  );

  const pick = async (key: FlagKey, caption: string, options: readonly string[]) => {
    dropFocus();
    const picker = pickers.current[key] ?? PickerUtils.getSimpleStringPicker(options, caption);
    pickers.current[key] = picker;
    const choice = await picker.show();
    if (choice == null) return;
    sent.current = { ...sent.current, [key]: choice };
    setChosen(sent.current);
    void list.refresh();
  };

  return (
    <div className={styles.tab}>
      <LedgerNameSearch
        label="围挡名称"
        hint="请输入围挡名称"
        controller={search}
        onChanged={() => void list.refresh()}
      />
      <Line />
      <div className={styles.flags}>
        {FLAGS.map(([key, caption, options]) => {
          const c = chosen[key];
          return (
            <button
              key={key}
              type="button"
              className={styles.flag}
              onClick={() => void pick(key, caption, options)}
            >
              <span>{c == null || c === "全部" ? caption : c}</span>
              <img src="assets/images/down.png" alt="" />
            </button>
          );
        })}
      </div>
      <Line height={10} color="#F5F5F5" />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => {
          const fence = list.rows[i];
          if (fence == null) return null;
          return (
            <FenceListItem
              bean={fence}
              onTap={() =>
                void NavigatorUtil.pushNamed("/fence_detail", {
                  arguments: { id: fence.id, code: fence.code, canOperate: false },
                })
              }
            />
          );
        }}
      />
    </div>
  );
}
