/*
 * Lists the risks of the current project, narrowed by two typed names and a level. The text
 * controllers hold what the inputs show, while the filters hold what is sent; each change copies
 * the text over and the query is built anew from the filters. Opening the form or a detail awaits
 * nothing here, as the list reloads through its own options when such a page closes with true.
 */
import { risk } from "@/api/risk";
import type { RiskBean } from "@/models/risk_bean";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { optionFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { SelectItem } from "../widgets/select_item";
import styles from "./risk.module.css";
import { RISK_LEVELS, riskCodeOf } from "./risk_level";
import { RiskItemWidget } from "./widgets/risk_item";

/**
 * Pairs each text with its code: "全部" with null, which means no level filter, "Ⅰ" with "1", up to
 * "Ⅳ" with "4".
 */
const PICK = {
  level: optionFilter({
    title: "风险等级",
    entries: ["全部", ...RISK_LEVELS.map((l) => l.numeral)].map((t) => [t, riskCodeOf(t)] as const),
  }),
};
/**
 * Shared by both name inputs: at most 16 characters.
 */
const LIMIT = [new LengthLimitingTextInputFormatter(16)];

/**
 * The page keeps these apart from the project and paging values, which are added when the query is
 * built.
 */
interface Filters {
  /** Null until the input is first touched: the key then goes bare. */
  engineeringName: string | null;
  /**
   * Follows the same rule as the engineering name: null at first, then the text, which is "" once
   * the input is cleared.
   */
  name: string | null;
  /** The level's text with the code it sends. */
  level: readonly [string, ReturnType<typeof riskCodeOf>] | null;
}

/**
 * The current project's risk register by engineering name, level and risk
 * name, paged. Every keystroke reloads page 1; so does every refresh event of
 * the app (a risk edited elsewhere). "add" opens the empty form, a card the
 * risk's detail.
 */
export function RiskPage() {
  // Shows the typed text only; the query does not read it.
  const engineering = useTextEditingController();
  const riskName = useTextEditingController();
  // The level goes out as the second half of its pair. Before any pick and after "全部" that is null
  // in both cases, though the row shows "全部" only after the pick.
  const {
    filters,
    setFilters: apply,
    pick,
    list,
  } = useListFilters<Filters, RiskBean>(
    { engineeringName: null, name: null, level: null },
    (f) =>
      queryOf(risk.comRiskList, {
        projectId: currentProjectId(),
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        engineeringName: f.engineeringName,
        level: f.level?.[1] ?? null,
        name: f.name,
      }),
    // A risk added, edited or deleted elsewhere, or over this page, reloads page 1.
    { refreshStream: true, refetchOnPoppedTrue: true, pick: PICK },
  );

  // No risk is passed, so the form opens for a new one.
  const add = () => {
    void NavigatorUtil.pushNamed("/add_risk");
  };

  // The parameter hides the imported risk API inside this function.
  const open = (risk: RiskBean) => {
    // A risk without an id opens the detail with "", for which that page loads nothing.
    void NavigatorUtil.pushNamed("/risk_detail", { arguments: { id: risk.id ?? "", readOnly: false } });
  };

  // The page itself does not scroll, so the filters stay in place while the list below them moves.
  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("风险管理", "add", add)}
      scroll={false}
      background="white"
    >
      <div className={styles.filters}>
        <TextRow
          title="工程名称"
          hint="请输入工程名称"
          controller={engineering}
          onChanged={(t) => apply({ engineeringName: t })}
        />
        <div className={styles.divider} />
        <SelectItem
          title="风险等级"
          hintText="请选择"
          content={filters.level?.[0]}
          hideBottom
          onclick={() => pick("level")}
        />
        <div className={styles.divider} />
        <TextRow
          title="风险名称"
          hint="请输入风险名称"
          controller={riskName}
          onChanged={(t) => apply({ name: t })}
        />
        <div className={styles.band} />
      </div>
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => <RiskItemWidget risk={list.items[i]} onTap={() => open(list.items[i])} />}
      />
    </PageScaffold>
  );
}

/**
 * One labelled search input; both names use it and differ in texts, controller and the filter they
 * set.
 */
function TextRow({
  title,
  hint,
  controller,
  onChanged,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Called with the new text on each change, which sets the filter straight away.
   */
  onChanged: (text: string) => void;
}) {
  // The span is not tied to the input, so the title is repeated as its aria-label. minWidth 0 lets
  // the input shrink beside the title in a narrow row.
  return (
    <div className={styles.textRow}>
      <span>{title}</span>
      <MyTextField
        aria-label={title}
        className={styles.textField}
        controller={controller}
        textAlign="right"
        inputFormatters={LIMIT}
        onChanged={onChanged}
        decoration={{ hintText: hint, hintColor: Colours.textHint, border: "none" }}
        style={{ flex: 1, minWidth: 0, fontSize: 14 }}
      />
    </div>
  );
}
