/*
 * Lists the visit records of a scope, with typed and picked filters feeding one filter state from
 * which each query is built. The dictionary filters hold whole entries, so the label can be shown
 * while the `dictValue` is sent. One load of three dictionaries serves both the filter choices and
 * the labels given to an opened record, and neither use waits for that load to finish.
 */
import { epidemicStatistics } from "@/api/epidemic_statistics";
import { DictUtils } from "@/api/system";
import type { DictBean } from "@/models/dict_bean";
import type { EpidemicVisit } from "@/models/epidemic_visit";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { labelled } from "@/pages/shared/epidemic/visit_labels";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { dateFilter, dictFilter } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import styles from "./com_epidemic.module.css";
import {
  ChoiceFilter,
  EpidemicLedger,
  epidemicPage,
  FilterRow,
  TextFilter,
  useEpidemicList,
} from "./epidemic_list_parts";

const COLUMNS: readonly LedgerColumn<EpidemicVisit>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "接触史", cell: (r) => r.visitPlaces ?? "" },
  { title: "隔离情况", cell: (r) => r.isolationLocation ?? "" },
];

type DictKey = "trans" | "test" | "result";
/**
 * The types must differ from one another: `keyOf` searches this table backwards and takes the
 * first match, so two keys sharing a type would both be answered with the first key's dictionary.
 */
const DICT_TYPES: Readonly<Record<DictKey, string>> = {
  trans: CommonValue.transType,
  test: CommonValue.perAcidTest,
  result: CommonValue.perAcidResult,
};

/**
 * Results are matched by position, so the key array and the destructured names have to stay in the
 * same order. A swap would still compile, yet give a filter the entries of another dictionary.
 */
const DICTS = queryAll(
  (["trans", "test", "result"] as const).map((key) =>
    queryOf(DictUtils.getDict, DICT_TYPES[key], { showLoading: false }),
  ),
  ([trans, test, result]) => ({ trans, test, result }),
);

/**
 * `trans` has no filter here; its dictionary is loaded for the labels of an opened record.
 */
const PICK = {
  arrive: dateFilter({ clear: true }),
  test: dictFilter({ type: DICT_TYPES.test }),
  result: dictFilter({ type: DICT_TYPES.result }),
};

/**
 * The visit (arrival) records of the scope by travel history, name, arrival
 * day, test flag and test result; a row opens its record with its codes' labels.
 */
export function ComVisitListTabPage({ scope }: { scope: ScopeMap }) {
  const places = useTextEditingController();
  const name = useTextEditingController();
  // The three dictionaries come with the opening, without the overlay, and are kept; a filter's
  // tap asks its own again (with the overlay) while it has not read.
  const held = usePageQuery(DICTS).data;
  const dictionary = useDictEntries();
  // Gives undefined for a type outside DICT_TYPES, which sends the lookup below on to
  // `dictionary`.
  const keyOf = (type: string) => (Object.keys(DICT_TYPES) as DictKey[]).find((k) => DICT_TYPES[k] === type);

  // The state keeps the picked DictBean rather than its code. An unset test or result goes out as
  // null, and typed text goes out unchanged.
  const { filters, setFilters, pick, list } = useEpidemicList(
    scope,
    {
      arrive: null as string | null,
      test: null as DictBean | null,
      result: null as DictBean | null,
      places: "",
      name: "",
    },
    (f, scopeId, current) =>
      queryOf(epidemicStatistics.epidemicVisitList, scopeId, {
        ...epidemicPage(current),
        visitPlaces: f.places,
        arriveDate: f.arrive,
        name: f.name,
        ifDetect: f.test?.dictValue ?? null,
        perAcidResult: f.result?.dictValue ?? null,
      }),
    // Without its dictionary the filter has nothing to offer.
    {
      pick: PICK,
      dictionary: async (type) => {
        const key = keyOf(type);
        // Both an unknown type and a dictionary not yet loaded fall through to the request. A
        // loaded dictionary that is empty is not null, so it is used as it is and nothing is
        // asked.
        return (key == null ? null : held?.[key]) ?? (await dictionary(type));
      },
    },
  );

  return (
    <div className={styles.list}>
      <FilterRow>
        <TextFilter
          label="接触史、旅行史"
          controller={places}
          onChanged={(text) => setFilters({ places: text })}
        />
        <TextFilter label="人员姓名" controller={name} onChanged={(text) => setFilters({ name: text })} />
      </FilterRow>
      <FilterRow>
        <ChoiceFilter label="到达Orvane时间" value={filters.arrive} onTap={() => pick("arrive")} />
        <ChoiceFilter label="检测结果" value={filters.result?.dictLabel} onTap={() => pick("result")} />
      </FilterRow>
      <div style={{ background: Colours.white, flexShrink: 0 }}>
        <SelectItem
          title="有无核酸检测"
          hintText="请选择"
          content={filters.test?.dictLabel}
          onclick={() => pick("test")}
        />
      </div>
      <EpidemicLedger
        columns={COLUMNS}
        list={list}
        open={(row) => {
          // The codes are shown by their labels, a code without a dictionary entry as itself.
          const labels = {
            trans: held?.trans ?? null,
            test: held?.test ?? null,
            result: held?.result ?? null,
          };
          // Labels come from whatever had loaded when the row was tapped. A dictionary still
          // missing is passed as null, so opening a record does not wait for it.
          void NavigatorUtil.pushNamed("/visit_info", {
            arguments: { epidemicVisit: labelled(row, labels) },
          });
        }}
      />
    </div>
  );
}
