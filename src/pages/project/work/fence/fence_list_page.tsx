import { useRef, useState } from "react";
import { FenceBean } from "../../../../models/fence_bean";
import { CacheManager } from "../../../../utils/bloc/cache_manager";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "../../../../utils/tools/picker_utils";
import { AppBars } from "../../../../utils/widgets/appbars";
import { MyTextField } from "../../../../utils/widgets/custom_view";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import { Line } from "../../../../utils/widgets/line";
import { fetchPage, usePagedList } from "../../../../utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "../../../../utils/widgets/refeshview_custom_self";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "../../../../utils/widgets/text_input_formatter";
import { FenceListItem } from "../../display/fence_manager/widgets/fence_list_item";
import styles from "./fence_list_page.module.css";

const PAGE_SIZE = 20;
const CHOICES = ["全部", "是", "否"];
const limit16 = [new LengthLimitingTextInputFormatter(16)];

/** The code a yes/no filter sends: "是" "1", "否" "2", anything else none. */
export const getValue = (choice: string | null): string | null =>
  choice === "是" ? "1" : choice === "否" ? "2" : null;

type FilterKey = "isOccupy" | "isDown" | "isRecord";
const FILTERS: readonly { key: FilterKey; title: string }[] = [
  { key: "isOccupy", title: "是否占道" },
  { key: "isDown", title: "是否拆除" },
  { key: "isRecord", title: "是否备案" },
];

/**
 * The builder's enclosures of the current project: a name search, three
 * yes/no filters and the paged cards. "add" starts the new-enclosure wizard; a
 * card opens the detail, and the list reloads when the detail reports a change.
 */
export function FenceListPage() {
  const name = useTextEditingController();
  const [choices, setChoices] = useState<Record<FilterKey, string | null>>({
    isOccupy: null,
    isDown: null,
    isRecord: null,
  });
  // What the next load sends, set before the reload it starts.
  const sent = useRef(choices);
  const pickers = useRef<Partial<Record<FilterKey, WheelPicker<string>>>>({});

  const list = usePagedList<FenceBean>((pageNum) =>
    fetchPage("get", Urls.getFenceList, (j) => FenceBean.fromJson(j), {
      queryParameters: {
        projectId: CacheManager.instance.project?.id ?? null,
        pageNum,
        pageSize: PAGE_SIZE,
        name: name.text.trim(),
        isOccupy: getValue(sent.current.isOccupy),
        isDown: getValue(sent.current.isDown),
        isRecord: getValue(sent.current.isRecord),
      },
    }),
  );

  const choose = async (key: FilterKey, title: string) => {
    dropFocus();
    pickers.current[key] ??= PickerUtils.getSimpleStringPicker(CHOICES, title);
    const choice = await pickers.current[key].show();
    if (choice == null) return;
    sent.current = { ...sent.current, [key]: choice };
    setChoices(sent.current);
    void list.refresh();
  };

  const open = async (bean: FenceBean) => {
    const result = await NavigatorUtil.pushNamed("/fence_detail", {
      arguments: { id: bean.id, code: bean.code, canOperate: true },
    });
    if (result != null) void list.refresh();
  };

  return (
    <div className={styles.page}>
      {AppBars.normalTitleWithRightImage(
        "围挡列表",
        "add",
        () => void NavigatorUtil.pushNamed("/fence_add_one"),
      )}
      <div className={styles.search}>
        <span>围挡名称</span>
        <MyTextField
          aria-label="围挡名称"
          className={styles.searchField}
          controller={name}
          inputFormatters={limit16}
          decoration={{ hintText: "请输入围挡名称", border: "outline", contentPadding: "0 8px" }}
          style={{ fontSize: 14 }}
          onChanged={() => void list.view.onRefresh()}
        />
      </div>
      <Line />
      <div className={styles.filters} role="toolbar" aria-label="筛选">
        {FILTERS.map(({ key, title }) => {
          const c = choices[key];
          const unset = c == null || c === "全部";
          return (
            <button key={key} type="button" className={styles.filter} onClick={() => void choose(key, title)}>
              <span className={unset ? styles.unset : undefined}>{unset ? title : c}</span>
              <img src="assets/images/down.png" alt="" />
            </button>
          );
        })}
      </div>
      <div className={styles.band} />
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => <FenceListItem bean={list.rows[i]} onTap={() => void open(list.rows[i])} />}
        />
      </div>
      <div className={styles.bottom} />
    </div>
  );
}
