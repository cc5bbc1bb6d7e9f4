import { epidemicStatistics } from "@/api/epidemic_statistics";
import { DictUtils } from "@/api/system";
import type { DictBean } from "@/models/dict_bean";
import type { EpidemicVisit } from "@/models/epidemic_visit";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { labelled } from "@/pages/shared/epidemic/visit_labels";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { PAGE, queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { usePickerOnce } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./com_epidemic.module.css";
import { ChoiceFilter, EpidemicLedger, FilterRow, TextFilter, useEpidemicList } from "./epidemic_list_parts";

const COLUMNS: readonly LedgerColumn<EpidemicVisit>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "接触史", cell: (r) => r.visitPlaces ?? "" },
  { title: "隔离情况", cell: (r) => r.isolationLocation ?? "" },
];

type DictKey = "trans" | "test" | "result";
const DICT_TYPES: Readonly<Record<DictKey, string>> = {
  trans: CommonValue.transType,
  test: CommonValue.perAcidTest,
  result: CommonValue.perAcidResult,
};

const DICTS = queryAll(
  (["trans", "test", "result"] as const).map((key) =>
    queryOf(DictUtils.getDict, DICT_TYPES[key], { showLoading: false }),
  ),
  ([trans, test, result]) => ({ trans, test, result }),
);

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
  const dict = async (key: DictKey) => held?.[key] ?? (await dictionary(DICT_TYPES[key]));

  const { filters, setFilters, list } = useEpidemicList(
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
        pageNum: PAGE,
        pageSize: PAGE_SIZE_10,
        projectId: current.projectId ?? null,
        visitPlaces: f.places,
        arriveDate: f.arrive,
        name: f.name,
        ifDetect: f.test?.dictValue ?? null,
        perAcidResult: f.result?.dictValue ?? null,
      }),
  );

  const showDays = usePickerOnce(() =>
    PickerUtils.getTimePicker("置空", 7, { onClear: () => setFilters({ arrive: null }) }),
  );
  const pickArrive = async () => {
    const arrive = await showDays();
    if (arrive != null) setFilters({ arrive });
  };

  const showTests = usePickerOnce((entries: DictBean[]) => PickerUtils.getDictPicker(entries));
  const showResults = usePickerOnce((entries: DictBean[]) => PickerUtils.getDictPicker(entries));
  const pickDict = async (key: "test" | "result") => {
    const entries = await dict(key);
    // Without its dictionary the filter has nothing to offer.
    if (entries == null) return;
    const picked = await (key === "test" ? showTests : showResults)(entries);
    if (picked == null) return;
    setFilters({ [key]: picked });
  };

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
        <ChoiceFilter label="到达Orvane时间" value={filters.arrive} onTap={() => void pickArrive()} />
        <ChoiceFilter
          label="检测结果"
          value={filters.result?.dictLabel}
          onTap={() => void pickDict("result")}
        />
      </FilterRow>
      <div style={{ background: Colours.white, flexShrink: 0 }}>
        <SelectItem
          title="有无核酸检测"
          hintText="请选择"
          content={filters.test?.dictLabel}
          onclick={() => void pickDict("test")}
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
          void NavigatorUtil.pushNamed("/visit_info", {
            arguments: { epidemicVisit: labelled(row, labels) },
          });
        }}
      />
    </div>
  );
}
