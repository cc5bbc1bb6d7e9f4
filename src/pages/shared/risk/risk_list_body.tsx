import { useState } from "react";
import { risk } from "@/api/risk";
import { riskManagement } from "@/api/risk_management";
import { DictUtils } from "@/api/system";
import type { DictBean } from "@/models/dict_bean";
import type { RiskBean } from "@/models/risk_bean";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { type TwinScope, useTwinScope } from "@/pages/shared/scope/twin_scope";
import { useKeptQuery } from "@/utils/service/kept_asks";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { waitsFor } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { dictFilter, optionFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { LEVELS, RiskRow } from "./risk_parts";

const limit16 = [new LengthLimitingTextInputFormatter(16)];

// "全部" sends no level; the others send their place in the list.
const FILTERS = {
  level: optionFilter({
    title: "风险等级",
    entries: LEVELS.map((text, i) => [text, i === 0 ? null : String(i)] as const),
  }),
  type: dictFilter({ type: CommonValue.riskType }),
  state: dictFilter({ type: CommonValue.riskState }),
};

/** "不限" is no filter. */
const chosen = (entry: DictBean | null): DictBean | null => (entry?.dictLabel === "不限" ? null : entry);

interface Filters {
  level: readonly [string, string | null] | null;
  type: DictBean | null;
  state: DictBean | null;
  name: string | null;
}

export interface RiskListBodyProps {
  /** The company dashboard's scope, or the current project. */
  scope: TwinScope;
  /** The count cell in the filter bar (the company tab). */
  showCount?: boolean;
  /** A true result from the detail reloads (the project tab). */
  reloadAfterDetail?: boolean;
}

/**
 * The risk register both twins show, under a level, type, state and name
 * filter, twenty a page. Every filter change (and every new dashboard scope)
 * reloads page 1; a row opens the detail.
 */
export function RiskListBody({ scope, showCount = false, reloadAfterDetail = false }: RiskListBodyProps) {
  const search = useTextEditingController();
  // Both dictionaries are asked when the tab is made; a tap takes the one kept.
  useKeptQuery(queryOf(DictUtils.getDict, CommonValue.riskType), { preload: true });
  useKeptQuery(queryOf(DictUtils.getDict, CommonValue.riskState), { preload: true });
  const dictionary = useDictEntries();

  // Each dashboard scope heard asks again, the same one too; the project tab never reloads on its own.
  const [heard, setHeard] = useState<object | null>(null);
  const twin = useTwinScope(scope, () => {
    if (scope.from !== "project") setHeard({});
  });
  const id = twin.id();
  const { filters, setFilters, pick, list } = useListFilters<Filters, RiskBean>(
    // The name is null until typed: the key then goes bare.
    { level: null, type: null, state: null, name: null },
    ({ level, name, ...f }) => {
      const type = chosen(f.type);
      const state = chosen(f.state);
      return scope.from === "project"
        ? // The project list takes the project as a query value, with empty line and section.
          queryOf(risk.comRiskList, {
            projectId: id,
            pageNum: PAGE,
            pageSize: PAGE_SIZE_20,
            level: level?.[1] ?? null,
            name,
            lineId: null,
            sectionId: null,
            type: type?.dictValue ?? null,
            status: state?.dictValue ?? null,
          })
        : queryOf(riskManagement.comRiskListNew, id ?? "", {
            pageNum: PAGE,
            pageSize: PAGE_SIZE_20,
            level: level?.[1] ?? null,
            name,
            type: type?.dictValue ?? null,
            status: state?.dictValue ?? null,
          });
    },
    // No scope chosen yet: nothing to ask for.
    { refetchOn: heard, ready: scope.from === "project" ? "ready" : waitsFor(id), pick: FILTERS, dictionary },
  );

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
        <button type="button" className={styles.cell} onClick={() => pick("level")}>
          <span>{filters.level?.[1] == null ? "风险等级" : `${filters.level[0]}级`}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        {/* Before the first answer the count reads 0. */}
        {showCount && <span className={styles.cell} data-testid="risk-count">{`(${list.total ?? 0})`}</span>}
        <button type="button" className={`${styles.cell} ${styles.center}`} onClick={() => pick("type")}>
          <span>{chosen(filters.type)?.dictLabel ?? "风险类型"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <button type="button" className={`${styles.cell} ${styles.end}`} onClick={() => pick("state")}>
          <span>{chosen(filters.state)?.dictLabel ?? "风险状态"}</span>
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
