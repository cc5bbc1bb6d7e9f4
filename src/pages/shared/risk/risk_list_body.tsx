import { useState } from "react";
import { risk } from "@/api/risk";
import { riskManagement } from "@/api/risk_management";
import type { DictBean } from "@/models/dict_bean";
import type { RiskBean } from "@/models/risk_bean";
import { useDictChooser } from "@/pages/shared/dict/use_dict_chooser";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { type TwinScope, useTwinScope } from "@/pages/shared/scope/twin_scope";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { useListFilters, usePickerOnce } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { LEVELS, RiskRow } from "./risk_parts";

const limit16 = [new LengthLimitingTextInputFormatter(16)];

interface Level {
  code: string;
  label: string;
}

interface Filters {
  level: Level | null;
  type: DictBean | null;
  state: DictBean | null;
  name: string | null;
}

export interface RiskListBodyProps {
  /** The company dashboard's scope, or the current project. */
  scope: TwinScope;
  /** The count cell in the filter bar (the company tab). */
  showCount?: boolean;
  /** The type and state pickers drop the keyboard first (the company tab). */
  dictDropsFocus?: boolean;
  /** A true result from the detail reloads (the project tab). */
  reloadAfterDetail?: boolean;
}

/**
 * The risk register both twins show, under a level, type, state and name
 * filter, twenty a page. Every filter change (and every new dashboard scope)
 * reloads page 1; a row opens the detail.
 */
export function RiskListBody({
  scope,
  showCount = false,
  dictDropsFocus = false,
  reloadAfterDetail = false,
}: RiskListBodyProps) {
  const search = useTextEditingController();
  const showLevels = usePickerOnce(() => PickerUtils.getSimpleStringPicker(LEVELS, "风险等级"));
  // Both dictionaries are preloaded when the tab is made.
  const chooseType = useDictChooser(CommonValue.riskType, { preload: true });
  const chooseState = useDictChooser(CommonValue.riskState, { preload: true });

  // Each dashboard scope heard asks again, the same one too; the project tab never reloads on its own.
  const [heard, setHeard] = useState<object | null>(null);
  const twin = useTwinScope(scope, () => {
    if (scope.from !== "project") setHeard({});
  });
  const id = twin.id();
  const { filters, setFilters, list } = useListFilters<Filters, RiskBean>(
    // The name is null until typed: the key then goes bare.
    { level: null, type: null, state: null, name: null },
    ({ level, type, state, name }) =>
      scope.from === "project"
        ? // The project list takes the project as a query value, with empty line and section.
          queryOf(risk.comRiskList, {
            projectId: id,
            pageNum: PAGE,
            pageSize: PAGE_SIZE_20,
            level: level?.code ?? null,
            name,
            lineId: null,
            sectionId: null,
            type: type?.dictValue ?? null,
            status: state?.dictValue ?? null,
          })
        : queryOf(riskManagement.comRiskListNew, id ?? "", {
            pageNum: PAGE,
            pageSize: PAGE_SIZE_20,
            level: level?.code ?? null,
            name,
            type: type?.dictValue ?? null,
            status: state?.dictValue ?? null,
          }),
    // No scope chosen yet: nothing to ask for.
    { refetchOn: heard, enabled: scope.from === "project" || id != null },
  );

  const chooseLevel = async () => {
    dropFocus();
    const picked = await showLevels();
    if (picked == null) return;
    const i = LEVELS.indexOf(picked);
    setFilters({ level: i <= 0 ? null : { code: String(i), label: `${picked}级` } });
  };
  // "不限" unsets the filter.
  const chooseDict = async (choose: () => Promise<DictBean | null>, key: "type" | "state") => {
    if (dictDropsFocus) dropFocus();
    const picked = await choose();
    if (picked != null) setFilters({ [key]: picked.dictLabel === "不限" ? null : picked });
  };
  // Only the twin that says so reloads after the detail closes with true.
  const openDetail = async (risk: RiskBean) => {
    const changed = await NavigatorUtil.pushNamed("/com_risk_detail", {
      arguments: { id: risk.id, riskInfo: risk },
    });
    if (reloadAfterDetail && changed === true) void list.refresh();
  };

  return (
    <div className={styles.tab}>
      <Line />
      <div className={styles.filterBar}>
        <button type="button" className={styles.cell} onClick={() => void chooseLevel()}>
          <span>{filters.level?.label ?? "风险等级"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        {/* Before the first answer the count reads 0. */}
        {showCount && <span className={styles.cell} data-testid="risk-count">{`(${list.total ?? 0})`}</span>}
        <button
          type="button"
          className={`${styles.cell} ${styles.center}`}
          onClick={() => void chooseDict(chooseType, "type")}
        >
          <span>{filters.type?.dictLabel ?? "风险类型"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <button
          type="button"
          className={`${styles.cell} ${styles.end}`}
          onClick={() => void chooseDict(chooseState, "state")}
        >
          <span>{filters.state?.dictLabel ?? "风险状态"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
      </div>
      <Line />
      <div className={styles.nameRow}>
        <span>风险名称</span>
        <MyTextField
          controller={search}
          aria-label="风险名称"
          className={styles.nameField}
          textAlign="right"
          decoration={{ hintText: "请输入风险名称" }}
          inputFormatters={limit16}
          onChanged={(text) => setFilters({ name: text.trim() })}
        />
      </div>
      <Line />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.greyList}
        itemBuilder={(i) => {
          const risk = list.rows[i];
          if (risk == null) return null;
          return <RiskRow risk={risk} onTap={() => void openDetail(risk)} />;
        }}
      />
    </div>
  );
}
