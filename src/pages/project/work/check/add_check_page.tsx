import { experiment } from "@/api/experiment";
import { DictBean } from "@/models/dict_bean";
import { Inspection } from "@/models/inspection";
import { ImageUploadGridView, MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { useDictChooser } from "@/pages/shared/dict/use_dict_chooser";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import {
  chosenField,
  dateField,
  listField,
  textField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
} from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { CommonValue } from "@/values/conmmon_value";
import { InputItem } from "../widgets/input_item";
import { SelectItem } from "../widgets/select_item";
import styles from "./check.module.css";

// Typed texts go out as typed (a blank one is refused); dates and choices as picked.
const typed = (required?: string) => textField({ required, trim: false, check: "blank" });
const date = (title: string, required?: string) => dateField({ title, required });

/** The form in the order of its checks. */
const FIELDS = {
  item: chosenField<DictBean>({ required: "请选择检测项目", send: (d) => d?.dictValue ?? null }),
  modelCode: typed("请输入规格型号"),
  factoryTime: date("生产日期"),
  enterTime: date("进场日期"),
  batchNumber: typed("请输入批号"),
  factory: typed("请输入生产厂家"),
  count: typed("请输入代表数量"),
  sampleTime: date("取样日期", "请选择取样日期"),
  inspectionDate: date("送检日期", "请选择送检日期"),
  applyPosition: typed("请输入使用部位"),
  checkTime: date("检验日期", "请选择检验日期"),
  person: typed("请输入见证人"),
  sampler: typed("请输入取样人"),
  orderNumber: typed("请输入委托单编号"),
  groupNum: typed("请输入试验组数"),
  reportTime: date("报告日期", "请选择报告日期"),
  checkCompany: typed("请输入检测单位名称"),
  reportCode: typed("请输入检测报告编号"),
  checkResult: listField<string>({
    title: "是否合格",
    entries: ["是", "否"],
    required: "请选择是否合格",
    send: (a) => (a === "是" ? "1" : "2"),
  }),
  remark: typed(),
};

const COUNT_FILTERS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(30),
  new UsNumberTextInputFormatter({ decimalLength: 3 }),
];
const GROUP_FILTERS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(30),
  FilteringTextInputFormatter.digitsOnly,
];
type DateKey = "factoryTime" | "enterTime" | "sampleTime" | "inspectionDate" | "checkTime" | "reportTime";

const stop = (e: { target: EventTarget | null }) =>
  !(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement);

/**
 * Files a new material test submission, or edits the one it is given. Photos
 * are uploaded as they are chosen; the record goes out whole.
 */
export function AddCheckPage({ inspection = null }: { inspection?: Inspection | null }) {
  const edit = inspection;
  const form = useFormFields(
    FIELDS,
    edit && {
      ...edit,
      item: new DictBean({ dictLabel: edit.itemName, dictValue: edit.item }),
      // An edited record without a result starts at "否", as the detail shows it.
      checkResult: UiUtils.getCheckResultString(edit.checkResult),
    },
    { choose: { item: useDictChooser(CommonValue.exItemType) } },
  );
  const photos = usePhotoSlots({ max: MAX_PHOTOS, initial: edit?.annex });

  const onSubmit = () =>
    void form.submit({
      checks: [
        ...form.checks(),
        [() => form.value.checkResult === "否" && photos.images.length === 0, "请上传附件"],
      ],
      send: (fields) =>
        experiment.addSubmitInspection(
          new Inspection({
            ...fields,
            projectId: currentProjectId(),
            id: edit?.id ?? null,
            code: edit?.code ?? null,
            itemName: null,
            annex: photos.paths,
          }),
          edit != null,
        ),
      successToast: edit ? "修改成功" : "新增成功",
    });

  const input = (
    title: string,
    controller: TextEditingController,
    options: { numeric?: "number" | "numberDecimal"; filters?: readonly TextInputFormatter[] } = {},
  ) => (
    <InputItem
      title={title}
      must
      hintText="请输入"
      controller={controller}
      keyboardType={options.numeric ?? null}
      inputFormatters={options.filters ?? null}
    />
  );
  const dateRow = (key: DateKey, title: string, must: boolean) => (
    <SelectItem
      title={title}
      must={must}
      content={form.value[key]}
      hintText="请选择"
      onclick={() => form.pick(key)}
    />
  );

  return (
    <PageScaffold title={edit ? "修改送检数据" : "新增送检数据"} background="white">
      {/* A tap beside the inputs closes the keyboard. */}
      <div
        onClick={(e) => {
          if (stop(e)) dropFocus();
        }}
      >
        <SelectItem
          title="检测项目"
          must
          content={form.value.item?.dictLabel}
          hintText="请选择"
          onclick={() => form.pick("item")}
        />
        {input("规格型号", form.text.modelCode)}
        {dateRow("factoryTime", "生产日期", false)}
        {dateRow("enterTime", "进场日期", false)}
        {input("批号", form.text.batchNumber)}
        {input("生产厂家", form.text.factory)}
        {input("代表数量", form.text.count, { numeric: "numberDecimal", filters: COUNT_FILTERS })}
        {dateRow("sampleTime", "取样日期", true)}
        {dateRow("inspectionDate", "送检日期", true)}
        {input("使用部位", form.text.applyPosition)}
        {dateRow("checkTime", "检验日期", true)}
        <div className={styles.note}>如果没有检验日期，请填写报告日期</div>
        {input("见证人", form.text.person)}
        {input("取样人", form.text.sampler)}
        {input("委托单编号", form.text.orderNumber)}
        {input("试验组数", form.text.groupNum, { numeric: "number", filters: GROUP_FILTERS })}
        {dateRow("reportTime", "报告日期", true)}
        {input("检测单位名称", form.text.checkCompany)}
        {input("检测报告编号", form.text.reportCode)}
        <SelectItem
          title="是否合格"
          must
          content={form.value.checkResult}
          hintText="请选择"
          onclick={() => form.pick("checkResult")}
        />
        <div className={styles.heading}>上传附件</div>
        <ImageUploadGridView
          images={photos.images}
          leftInset={4}
          rightInset={4}
          onTap={photos.pick}
          onDelete={photos.remove}
        />
        <div className={styles.heading}>备注</div>
        <div className={styles.remarkBox}>
          <MyTextField
            aria-label="备注"
            controller={form.text.remark}
            maxLines={3}
            className={styles.remarkInput}
            style={{ fontSize: 14, color: Colours.text }}
            decoration={{ hintText: "请输入备注信息", border: "none" }}
          />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => NavigatorUtil.pop()}>
            取消
          </button>
          <button type="button" className={styles.submit} disabled={form.sending} onClick={onSubmit}>
            提交
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
