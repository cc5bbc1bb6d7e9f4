/*
 * Collects one risk in a form and sends it as a whole record, as a new risk or as a change to the
 * one the route brought. The choices form a chain: the type decides which engineerings are loaded,
 * the engineering decides which work method is loaded, and that method's rows fill the parameter
 * table. typeAsked and methodAsked hold what the two queries ask for, apart from the form's own
 * values. On save the form's fields are laid over the kept values of the risk, then the
 * engineering, parameter, photos and project are added.
 */
import { useMemo, useState } from "react";
import { engineering } from "@/api/engineering";
import { warning } from "@/api/warning";
import { workMethod } from "@/api/work_method";
import { DictBean } from "@/models/dict_bean";
import type { EngineerTree } from "@/models/engineer_tree";
import type { MethodItemParameterVos } from "@/models/method_item_parameter_vos";
import { RiskBean } from "@/models/risk_bean";
import { RiskParameter } from "@/models/risk_parameter";
import { ImageUploadGridView, MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import type { LatLng } from "@/platform/map_view";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { isBlank } from "@/utils/tools/blank_text";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import {
  choiceField,
  dictField,
  listField,
  pageField,
  textField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "@/utils/widgets/list/striped_table";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { CommonValue } from "@/values/conmmon_value";
import { latLonText } from "../fence/fence_add_two_page";
import { ItemInput } from "../fence/widgets/item_input";
import { InputItem } from "../widgets/input_item";
import { SelectItem } from "../widgets/select_item";
import styles from "./risk.module.css";
import { RISK_LEVELS, riskNumeral } from "./risk_level";

/**
 * At most 20 characters and two decimals, so a value in metres goes down to centimetres.
 */
const METRES = [
  new LengthLimitingTextInputFormatter(20),
  new UsNumberTextInputFormatter({ decimalLength: 2 }),
];

/** The keys an edit takes over from the risk it was given; every other key is sent empty. */
const KEPT = [
  "engineeringName",
  "engineeringType",
  "engineeringId",
  "name",
  "type",
  "level",
  "startValue",
  "endValue",
  "scope",
  "explanation",
  "location",
  "environmentalRelations",
  "workMethodParameterVo",
  "id",
  "result",
  "file",
] as const;

/**
 * Counts null, undefined and blank text as unset. Going through String keeps a numeric 0 as a
 * value, since "0" is not blank.
 */
const unset = (v: unknown) => v == null || isBlank(String(v));
/** Typed texts go back as typed (a blank one is refused), untouched ones as the risk had them. */
const typed = (required?: string) => textField({ required, trim: false, check: "blank", keep: true });
type Engineering = Pick<EngineerTree, "id" | "name">;

/** The form in the order of its checks; the engineering goes out as its id and name. */
const FIELDS = {
  engineeringType: dictField({
    type: CommonValue.projectTypeJd,
    required: "请选择工程类型",
    // An edit starts with a DictBean even when the risk has no type, so the code inside is tested
    // and not the bean.
    missing: (d) => unset(d?.dictValue),
    // The form holds the whole dictionary entry, but the record takes its code alone.
    send: (d) => d?.dictValue ?? null,
  }),
  engineering: listField<Engineering>({
    label: (e) => e.name,
    required: "请选择工程信息",
    // As with the type, an edit starts with an object whose id may be null, so the id is what
    // counts.
    missing: (e) => unset(e?.id),
    sent: false,
  }),
  workMethodParameterVo: choiceField<RiskParameter>({ required: "请选择工法" }),
  name: typed("请输入风险名称"),
  // Held as its code, shown as its numeral.
  level: listField<string>({
    title: "风险等级",
    entries: RISK_LEVELS.map((l) => l.code),
    label: riskNumeral,
    required: "请输入风险等级",
    missing: unset,
  }),
  startValue: typed("请输入风险起始值"),
  endValue: typed("请输入风险结束值"),
  scope: typed("请输入风险范围值"),
  type: typed(),
  explanation: typed(),
  location: typed(),
  environmentalRelations: typed(),
  result: typed(),
  // A map point chosen on its page fills the location.
  point: pageField({ route: "/get_local", read: (p) => (p as LatLng | undefined) ?? null, sent: false }),
};

/**
 * Adds a risk to the register, or changes the given one: its engineering (type
 * from the dictionary, an engineering of that type, a work-method parameter of
 * it), name, type, level, values in metres, map point, texts and photos. The
 * whole record goes out in one request; the page closes with true.
 */
export function AddRiskPage({ risk: given }: RouteProps<"/add_risk">) {
  // Null opens the empty form. From here on, editing selects the title, the request and the
  // success toast.
  const risk = (given ?? null) as RiskBean | null;
  const editing = risk != null;
  // For a new risk this stays an empty object, so the record gets no id from it. For an edit each
  // kept key is present, with undefined turned into null.
  const kept = useMemo(() => {
    const r: Record<string, unknown> = {};
    if (risk) {
      const src = risk as unknown as Record<string, unknown>;
      for (const k of KEPT) r[k] = src[k] ?? null;
    }
    return r;
  }, [risk]);
  // The two entries after the spread must stay there: kept holds the type as a bare code, while
  // the form field needs an entry with code and label. The label comes from the risk itself, so
  // the type can be shown before any dictionary is loaded.
  const form = useFormFields(
    FIELDS,
    risk && {
      ...kept,
      engineeringType: new DictBean({ dictValue: risk.engineeringType, dictLabel: risk.engineeringTypeName }),
      engineering: { id: risk.engineeringId, name: risk.engineeringName },
    },
    {
      dictionary: useDictEntries(),
      picked: {
        // These handlers use form, the asked states and the queries, which are declared by or
        // after this call. They must therefore run on a pick and not while the hook is being
        // called.
        engineeringType: (entry) => {
          // An engineering belongs to a type, so any pick of a type drops it. methodAsked is left
          // alone: the table keeps its rows until another engineering is picked, and the missing
          // engineering holds back a save meanwhile.
          form.set("engineering", null);
          const type = entry?.dictValue;
          if (type == null) return;
          // Setting a state to the value it already has would not start a query. Picking the same
          // type twice therefore reloads explicitly, while a different type changes the query's
          // arguments.
          if (type === typeAsked) void engineeringsQuery.reload();
          else setTypeAsked(type);
        },
        // Works like the type: the same engineering reloads its method, another one becomes the
        // new question. A node without an id asks nothing.
        engineering: (node) => {
          if (node?.id == null) return;
          if (node.id === methodAsked) void methodQuery.reload();
          else setMethodAsked(node.id);
        },
        // Leaving the map without a point keeps the location as it was typed.
        point: (point) => {
          if (point != null) form.text.location.text = latLonText(point);
        },
      },
    },
  );
  // Serves both as the text of the type row and as the test of whether an engineering may be
  // picked yet.
  const typeText = form.value.engineeringType?.dictLabel ?? null;
  // An edit starts from the risk's own files, so these count among the photos from the beginning.
  const photos = usePhotoSlots({ max: MAX_PHOTOS, initial: risk?.file });
  // Each pick asks again (the same entry too); an edit's own choices are asked when the page opens.
  const [typeAsked, setTypeAsked] = useState(() => form.value.engineeringType?.dictValue ?? null);
  const [methodAsked, setMethodAsked] = useState(() => form.value.engineering?.id ?? null);
  const projectId = currentProjectId();

  // The query is disabled while typeAsked is null or empty, so the "" only fills the argument's
  // type.
  const engineeringsQuery = usePageQuery(
    queryOf(
      engineering.engineerTreeListById,
      { type: typeAsked ?? "", projectId },
      { as: "stages", showLoading: true, initState: true },
    ),
    { enabled: !!typeAsked },
  );
  // Empty before the answer arrives as well as when there are no engineerings; pickEngineering
  // treats the two alike.
  const engineerings = engineeringsQuery.data ?? [];

  // Waits for an engineering in the same way. An edit has its id from the start, so the table
  // loads without a pick.
  const methodQuery = usePageQuery(queryOf(workMethod.queryByEngineeringId, methodAsked ?? "", true), {
    enabled: !!methodAsked,
  });
  const method = methodQuery.data;
  // The memo is needed for more than speed: the mark below is tied to this very array. A fresh
  // array on each render would lose the tapped row at once.
  const params = useMemo(() => tableOf(method?.workMethodParameterVos), [method]);
  // The marked row is the one tapped in this table; in a new table, the row of the parameter chosen before.
  const [mark, setMark] = useState<{ of: readonly MethodItemParameterVos[]; at: number } | null>(null);
  // For an edit this begins as the parameter saved with the risk; afterwards it is the one last
  // tapped.
  const wanted = form.value.workMethodParameterVo?.parameterName ?? null;
  // With rows A, B, C and B chosen before, a new table gives 1; a table of A and C gives -1, so no
  // row is marked and saving is refused. The name finds the first match only, while a tap is kept
  // by position, so two rows of the same name stay apart until the table is replaced.
  const chosen =
    mark?.of === params ? mark.at : wanted == null ? -1 : params.findIndex((p) => p.parameterName === wanted);

  // The type comes first because the list depends on it. The empty toast also appears while the
  // engineerings are still loading.
  const pickEngineering = () => {
    if (typeText == null) return ToastUtil.toast("请选择工程类型");
    if (engineerings.length === 0) return ToastUtil.toast("暂无数据");
    form.pick("engineering", engineerings);
  };

  // Both are needed: the mark fixes the exact row of this table, and the form's value lets the
  // choice be found by name in the next table.
  const choose = (i: number) => {
    setMark({ of: params, at: i });
    form.set("workMethodParameterVo", parameterOf(params[i]));
  };

  // An empty table also has chosen at -1, so its own message is listed ahead of the general one.
  // Passing both checks guarantees a valid index for params[chosen] in the send step.
  const save = () =>
    void form.submit({
      checks: form.checks({
        workMethodParameterVo: [
          [() => params.length === 0, "该工程工法为空，不能新增"],
          // A parameter chosen under another engineering that this one's method lacks.
          [() => chosen < 0, "请选择工法"],
        ],
      }),
      // Starts from the risk's own files, which are undefined for a new risk. An edit of a risk
      // that had no files and gets none keeps that value instead of sending "".
      send: (fields) => {
        // Removing every photo of an edited risk clears its files.
        let file = kept.file as string | null | undefined;
        // Paths of the present photos win over the kept files. The empty text is reserved for an
        // edit whose risk had files and now has no paths.
        if (photos.paths != null) file = photos.paths;
        else if (editing && !unset(risk?.file)) file = "";
        // The marked row is always the parameter that is sent.
        const workMethodParameterVo = parameterOf(params[chosen]);
        // The engineering is marked as not sent, so it is missing from fields and has to be read
        // from the form here.
        const engineering = form.now("engineering");
        // Later entries win: the form's fields replace the kept values, and the explicit keys
        // below replace both. The id survives from kept because no form field bears that name. The
        // project is read at the moment of sending.
        const record = new RiskBean({
          ...kept,
          ...fields,
          engineeringId: engineering?.id ?? null,
          engineeringName: engineering?.name ?? null,
          workMethodParameterVo,
          file,
          projectId: currentProjectId(),
        });
        // An edit and a new risk differ only in the request; the record is put together in the
        // same way.
        return editing ? warning.addRiskPut(record) : warning.addRiskPost(record);
      },
      successToast: editing ? "修改成功" : "新增成功",
    });

  // An unknown or unset level has an empty numeral, which is turned into null so that the level
  // row counts as having no content.
  return (
    <PageScaffold titleBar={AppBars.normalTitle(editing ? "修改风险信息" : "新增风险")} background="white">
      <div className={styles.page}>
        <SelectItem
          title="工程类型"
          must
          hintText="请选择工程类型"
          content={typeText}
          onclick={() => form.pick("engineeringType")}
        />
        <SelectItem
          title="工程名称"
          must
          hintText="请选择"
          content={form.value.engineering?.name}
          onclick={pickEngineering}
        />
        <SelectItem title="工法参数" must rightWidget={<span />} />
        <ParameterTable params={params} chosen={chosen} onChoose={choose} />
        <ItemInput title="风险名称" must hintText="请输入内容" controller={form.text.name} />
        <ItemInput title="风险类型" hintText="请输入内容" controller={form.text.type} leftPadding={19} />
        <SelectItem
          title="风险等级"
          must
          hintText="请选择"
          content={riskNumeral(form.value.level) || null}
          onclick={() => form.pick("level")}
        />
        {(
          [
            ["风险起始值（m）", "startValue"],
            ["风险结束值（m）", "endValue"],
            ["预警范围值（m）", "scope"],
          ] as const
        ).map(([title, key]) => (
          <ItemInput
            key={key}
            title={title}
            must
            hintText="请输入内容"
            keyboardType="numberDecimal"
            inputFormatters={METRES}
            controller={form.text[key]}
          />
        ))}
        <InputItem title="环境接近关系" hintText="请输入内容" controller={form.text.explanation} />
        <div className={styles.mapRow}>
          <span>风险地图坐标</span>
          <MyTextField
            aria-label="风险地图坐标"
            controller={form.text.location}
            keyboardType="numberDecimal"
            textAlign="right"
            decoration={{ hintText: "请输入经纬度", hintColor: Colours.textHint, border: "none" }}
            style={{ fontSize: 14 }}
          />
          <button
            type="button"
            className={styles.mapIcon}
            aria-label="地图选点"
            onClick={() => form.pick("point")}
          >
            <img src="assets/images/local_map.png" width={20} height={20} alt="" />
          </button>
        </div>
        <div className={styles.divider} />
        <InputItem title="风险事件说明" hintText="请输入内容" controller={form.text.environmentalRelations} />
        <InputItem title="主要风险及后果" hintText="请输入内容" controller={form.text.result} />
        <div className={styles.caption}>风险文件</div>
        <ImageUploadGridView
          images={photos.images}
          onTap={photos.pick}
          onDelete={photos.remove}
          leftInset={12}
          rightInset={12}
        />
        <div className={styles.note}>注：只能上传JPG/PNG文件，且不超过500kb</div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.cancel}`}
            onClick={() => {
              // Closes without a result. The detail page reloads only on true, so a cancelled edit
              // changes nothing there.
              NavigatorUtil.pop();
            }}
          >
            取消
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            disabled={form.sending}
            onClick={save}
          >
            确定
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}

/** The five fields of a work-method parameter that a risk keeps. */
/** The parameters a risk is measured by, of a work method's rows. */
const tableOf = (rows: readonly (MethodItemParameterVos | null)[] | null | undefined) =>
  (rows ?? []).filter((p): p is MethodItemParameterVos => p != null && p.parameterType === 2);

/**
 * Expects an existing row: an index of -1 would pass undefined and throw on the first read. Absent
 * values become null, so the five keys are all set.
 */
const parameterOf = (p: MethodItemParameterVos) =>
  new RiskParameter({
    parameterName: p.parameterName ?? null,
    parameterKey: p.parameterKey ?? null,
    parameterUnit: p.parameterUnit ?? null,
    parameterType: p.parameterType ?? null,
    isRequired: p.isRequired ?? null,
  });

/**
 * The untitled first column holds the marker. The cells of each row must keep this order.
 */
const PARAM_COLUMNS: readonly StripedColumn[] = [
  { title: "" },
  { title: "参数名称" },
  { title: "单位" },
  { title: "是否统计" },
];
/**
 * Both stripes are the same colour, so the rows do not alternate and the marker alone sets the
 * chosen one apart.
 */
const WHITE = [Colours.white, Colours.white] as const;

/** The type-2 parameters of the engineering's work method; the marked row is the one sent. */
function ParameterTable({
  params,
  chosen,
  onChoose,
}: {
  params: readonly MethodItemParameterVos[];
  /**
   * -1 when no row is chosen; no index equals it, so every marker stays off.
   */
  chosen: number;
  /**
   * Receives the position in params, which is what the page stores as its mark.
   */
  onChoose: (i: number) => void;
}) {
  return (
    <div className={styles.params}>
      <StripedTable label="工法参数">
        <StripedHeader columns={PARAM_COLUMNS} />
        {params.map((p, i) => (
          <StripedRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the server's order; a row is a position
            key={i}
            testId="param-row"
            columns={PARAM_COLUMNS}
            index={i}
            stripes={WHITE}
            onTap={() => onChoose(i)}
            cells={[
              <span
                key="m"
                data-chosen={i === chosen}
                className={`${styles.marker} ${i === chosen ? styles.markerOn : ""}`}
              />,
              p.parameterName ?? "",
              p.parameterUnit ?? "",
              p.parameterType === 1 ? "是" : "否",
            ]}
          />
        ))}
      </StripedTable>
    </div>
  );
}
