import { experiment } from "@/api/experiment";
import { DictBean } from "@/models/dict_bean";
import { Inspection } from "@/models/inspection";
import { MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import {
  dateField,
  dictField,
  listField,
  textField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { CommonValue } from "@/values/conmmon_value";
import { FieldRows, type FieldRowTable } from "../widgets/field_rows";
import { FormButtons, FormPhotos, FormRemark } from "../widgets/form_parts";
import styles from "./check.module.css";

// Typed texts go out as typed (a blank one is refused); dates and choices as picked.
const typed = (title: string) =>
  textField({ title, required: `请输入${title}`, trim: false, check: "blank" });
const date = (title: string, required = true) =>
  dateField({ title, required: required ? `请选择${title}` : undefined });

/** The form in the order of its checks and of its rows. */
const FIELDS = {
  item: dictField({
    type: CommonValue.exItemType,
    title: "检测项目",
    required: "请选择检测项目",
    send: (d) => d?.dictValue ?? null,
  }),
  modelCode: typed("规格型号"),
  factoryTime: date("生产日期", false),
  enterTime: date("进场日期", false),
  batchNumber: typed("批号"),
  factory: typed("生产厂家"),
  count: typed("代表数量"),
  sampleTime: date("取样日期"),
  inspectionDate: date("送检日期"),
  applyPosition: typed("使用部位"),
  checkTime: date("检验日期"),
  person: typed("见证人"),
  sampler: typed("取样人"),
  orderNumber: typed("委托单编号"),
  groupNum: typed("试验组数"),
  reportTime: date("报告日期"),
  checkCompany: typed("检测单位名称"),
  reportCode: typed("检测报告编号"),
  checkResult: listField<string>({
    title: "是否合格",
    entries: ["是", "否"],
    required: "请选择是否合格",
    send: (a) => (a === "是" ? "1" : "2"),
  }),
  remark: textField({ trim: false }),
};

/** What the rows add: the numbers' keyboards and filters (30 characters, three decimals or digits only), a note. */
const ROWS: FieldRowTable<typeof FIELDS> = {
  count: {
    keyboard: "numberDecimal",
    filters: [new LengthLimitingTextInputFormatter(30), new UsNumberTextInputFormatter({ decimalLength: 3 })],
  },
  groupNum: {
    keyboard: "number",
    filters: [new LengthLimitingTextInputFormatter(30), FilteringTextInputFormatter.digitsOnly],
  },
  checkTime: { below: <div className={styles.note}>如果没有检验日期，请填写报告日期</div> },
};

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
    { dictionary: useDictEntries() },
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

  return (
    <PageScaffold title={edit ? "修改送检数据" : "新增送检数据"} background="white">
      {/* A tap beside the inputs closes the keyboard. */}
      <div onClick={dropFocusOutsideFields}>
        <FieldRows form={form} fields={FIELDS} rows={ROWS} />
        <FormPhotos title="上传附件" photos={photos} />
        <FormRemark controller={form.text.remark} />
        <FormButtons onSubmit={onSubmit} sending={form.sending} />
      </div>
    </PageScaffold>
  );
}
