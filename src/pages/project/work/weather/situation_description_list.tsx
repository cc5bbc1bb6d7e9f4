import { smsGroup } from "@/api/sms_group";
import type { WeatherGroup } from "@/models/weather_group";
import { PAGE, queryOf } from "@/utils/service/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { InputItem } from "../widgets/input_item";
import styles from "./weather.module.css";

const COLUMNS: readonly StripedColumn[] = [{ title: "分组名称", flex: 2 }, { title: "状态" }];

/** A group whose state is 0 may not receive warnings. */
const disabled = (g: WeatherGroup) => g.groupState === 0;

/**
 * The SMS receiver groups, searched by name, twenty a page. A usable group's
 * tap hands it to `onChoose`; a disabled one only says so. Opened as a route
 * of its own it has no `onChoose`, and a usable group's tap does nothing.
 */
export function SituationDescriptionList({
  onChoose,
}: {
  onChoose?: ((group: WeatherGroup) => void) | null;
}) {
  // Opened by its route it stands as a page of its own, with a way back.
  if (onChoose === undefined) {
    return (
      <PageScaffold title="情况说明" background="white" scroll={false}>
        <GroupPicker onChoose={null} />
      </PageScaffold>
    );
  }
  return <GroupPicker onChoose={onChoose} />;
}

function GroupPicker({ onChoose }: { onChoose: ((group: WeatherGroup) => void) | null }) {
  const search = useTextEditingController();
  const { setFilters, list } = useListFilters(
    { groupName: "" },
    (f) => queryOf(smsGroup.getGroupList, { groupName: f.groupName, pageNum: PAGE, pageSize: PAGE_SIZE_20 }),
    // A refused search leaves the groups shown; this list has no failure view.
    { failedRefresh: "keep" },
  );

  const tap = (g: WeatherGroup) => {
    if (disabled(g)) {
      ToastUtil.toast("禁用状态不可选用");
      return;
    }
    onChoose?.(g);
  };

  return (
    <div className={styles.drawer}>
      <InputItem
        title="分组名称"
        hintText="请输入分组名称"
        controller={search}
        onChanged={() => {
          // Typing reloads without the list's header.
          list.quietly();
          setFilters({ groupName: search.text.trim() });
        }}
      />
      <div className={styles.greyBand} />
      <StripedHeader columns={COLUMNS} fontSize={14} />
      <div className={styles.groups}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const g = list.rows[i];
            return (
              <StripedRow
                columns={COLUMNS}
                index={i}
                fontSize={14}
                height={40}
                tapRole="button"
                testId="group-row"
                cells={[g.groupName ?? "", disabled(g) ? "禁用" : "正常"]}
                onTap={() => tap(g)}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
