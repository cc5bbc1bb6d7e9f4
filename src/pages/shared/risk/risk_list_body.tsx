import { useRef, useState } from "react";
import { risk } from "@/api/risk";
import { riskManagement } from "@/api/risk_management";
import type { RiskBean } from "@/models/risk_bean";
import styles from "@/pages/project/display/safe_manager/safe_board.module.css";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "@/utils/tools/picker_utils";
import { MyTextField } from "@/utils/widgets/custom_view";
import { dropFocus } from "@/utils/widgets/drop_focus";
import { Line } from "@/utils/widgets/line";
import { usePagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/text_input_formatter";
import { type TwinScope, useTwinScope } from "@/utils/widgets/twin_scope";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { LEVELS, RiskRow, useDictFilter } from "./risk_parts";

const limit16 = [new LengthLimitingTextInputFormatter(16)];

interface Level {
  code: string;
  label: string;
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
  const name = useRef<string | null>(null);
  const level = useRef<Level | null>(null);
  const [levelLabel, setLevelLabel] = useState<string | null>(null);
  const levelPicker = useRef<WheelPicker<string> | null>(null);
  const type = useDictFilter(CommonValue.riskType);
  const state = useDictFilter(CommonValue.riskState);

  // The project tab never reloads on its own.
  const twin = useTwinScope(scope, () => {
    if (scope.from !== "project") void list.refresh();
  });
  const list = usePagedList<RiskBean>(async (pageNum) => {
    if (scope.from === "project") {
      // The project list takes the project as a query value, with empty line and section.
      return risk.comRiskList({
        projectId: twin.id(),
        pageNum,
        pageSize: PAGE_SIZE_20,
        level: level.current?.code ?? null,
        name: name.current,
        lineId: null,
        sectionId: null,
        type: type.chosen.current?.dictValue ?? null,
        status: state.chosen.current?.dictValue ?? null,
      });
    }
    const id = twin.id();
    // No scope chosen yet: nothing to ask for.
    if (id == null) return null;
    return riskManagement.comRiskListNew(id, {
      pageNum,
      pageSize: PAGE_SIZE_20,
      level: level.current?.code ?? null,
      name: name.current,
      type: type.chosen.current?.dictValue ?? null,
      status: state.chosen.current?.dictValue ?? null,
    });
  });

  const chooseLevel = async () => {
    dropFocus();
    levelPicker.current ??= PickerUtils.getSimpleStringPicker(LEVELS, "风险等级");
    const picked = await levelPicker.current.show();
    if (picked == null) return;
    const i = LEVELS.indexOf(picked);
    level.current = i <= 0 ? null : { code: String(i), label: `${picked}级` };
    setLevelLabel(level.current?.label ?? null);
    void list.refresh();
  };
  const chooseDict = async (filter: ReturnType<typeof useDictFilter>) => {
    if (dictDropsFocus) dropFocus();
    if (await filter.pick()) void list.refresh();
  };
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
          <span>{levelLabel ?? "风险等级"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        {/* Before the first answer the count reads 0. */}
        {showCount && <span className={styles.cell} data-testid="risk-count">{`(${list.total ?? 0})`}</span>}
        <button
          type="button"
          className={`${styles.cell} ${styles.center}`}
          onClick={() => void chooseDict(type)}
        >
          <span>{type.label ?? "风险类型"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <button
          type="button"
          className={`${styles.cell} ${styles.end}`}
          onClick={() => void chooseDict(state)}
        >
          <span>{state.label ?? "风险状态"}</span>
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
          onChanged={(text) => {
            name.current = text.trim();
            void list.refresh();
          }}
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
