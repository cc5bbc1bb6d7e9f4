import { useRef, useState } from "react";
import { FenceBean } from "../../../../models/fence_bean";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "../../../../utils/tools/picker_utils";
import { pathId } from "../../../../utils/tools/query";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import { LedgerNameSearch } from "../../../../utils/widgets/ledger_list";
import { Line } from "../../../../utils/widgets/line";
import { fetchPage, usePagedList } from "../../../../utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "../../../../utils/widgets/refeshview_custom_self";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "../../../../utils/widgets/scope_tab_container";
import { useTextEditingController } from "../../../../utils/widgets/text_input_formatter";
import { FenceListItem } from "../../../project/display/fence_manager/widgets/fence_list_item";
import { TotalListResponse } from "../../../project/work/entity/total_list_response";
import styles from "./com_fence_board.module.css";

type FlagKey = "isOccupy" | "isDown" | "isRecord";
const FLAGS: readonly [FlagKey, string][] = [
  ["isOccupy", "是否占道"],
  ["isDown", "是否拆除"],
  ["isRecord", "是否备案"],
];

/** "是" 1, "否" 2; "全部" and no choice send none. */
const flagValue = (choice: string | null | undefined): string | null =>
  choice === "是" ? "1" : choice === "否" ? "2" : null;

/**
 * The enclosures of the chosen line or section (of one project when chosen),
 * ten a page, by name and three yes/no flags; a card opens the detail
 * read-only. Tab switches do not reload it.
 */
export function ComFenceListTabPage({ scope }: { scope: ScopeMap }) {
  const search = useTextEditingController();
  const [chosen, setChosen] = useState<Record<FlagKey, string | null>>({
    isOccupy: null,
    isDown: null,
    isRecord: null,
  });
  const sent = useRef(chosen);
  const pickers = useRef<Partial<Record<FlagKey, WheelPicker<string>>>>({});

  const list = usePagedList<FenceBean>((pageNum) => {
    const s = feed.scope.current;
    const id = scopeIdOf(s, ["biaoId", "lineId"]);
    if (id == null) return Promise.resolve(new TotalListResponse<FenceBean>(0, []));
    return fetchPage("get", Urls.getComFenceListNew + pathId(id), (j) => FenceBean.fromJson(j), {
      queryParameters: {
        pageNum,
        pageSize: 10,
        name: search.text.trim(),
        projectId: s.projectId ?? null,
        isOccupy: flagValue(sent.current.isOccupy),
        isDown: flagValue(sent.current.isDown),
        isRecord: flagValue(sent.current.isRecord),
      },
    });
  });
  const feed = useScopeFeed(scope, () => void list.refresh());

  const pick = async (key: FlagKey, caption: string) => {
    dropFocus();
    pickers.current[key] ??= PickerUtils.getSimpleStringPicker(["全部", "是", "否"], caption);
    const choice = await pickers.current[key].show();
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
        {FLAGS.map(([key, caption]) => {
          const c = chosen[key];
          return (
            <button
              key={key}
              type="button"
              aria-label={caption}
              className={styles.flag}
              onClick={() => void pick(key, caption)}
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
                void NavigatorUtil.pushNamed("/com_fence_detail", {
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
