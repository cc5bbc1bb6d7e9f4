import { useRef, useState } from "react";
import { experiment } from "@/api/experiment";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { Inspection } from "../../../../models/inspection";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { PickerUtils, type TimePicker, type WheelPicker } from "../../../../utils/tools/picker_utils";
import { UiUtils } from "../../../../utils/tools/ui_utils";
import { MyTextField } from "../../../../utils/widgets/custom_view";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import { ImageUploadGridView, MAX_PHOTOS } from "../../../../utils/widgets/image_upload_gridview";
import { PageScaffold } from "../../../../utils/widgets/page_scaffold";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
  useTextEditingController,
} from "../../../../utils/widgets/text_input_formatter";
import { UsNumberTextInputFormatter } from "../../../../utils/widgets/us_number_text_input_formatter";
import { useDictChooser } from "../../../../utils/widgets/use_dict_chooser";
import { usePhotoSlots } from "../../../../utils/widgets/use_photo_slots";
import { isBlank, useSubmit } from "../../../../utils/widgets/use_submit";
import { CommonValue } from "../../../../values/conmmon_value";
import { DictBean } from "../entity/dict_bean";
import { InputItem } from "../widgets/input_item";
import { SelectItem } from "../widgets/select_item";
import styles from "./check.module.css";

type DateKey = "factoryTime" | "enterTime" | "sampleTime" | "inspectionDate" | "checkTime" | "reportTime";
type Dates = Record<DateKey, string | null>;

const COUNT_FILTERS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(30),
  new UsNumberTextInputFormatter({ decimalLength: 3 }),
];
const GROUP_FILTERS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(30),
  FilteringTextInputFormatter.digitsOnly,
];
const ANSWERS = ["是", "否"];

const stop = (e: { target: EventTarget | null }) =>
  !(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement);

/**
 * Files a new material test submission, or edits the one it is given. Photos
 * are uploaded as they are chosen; the record goes out whole.
 */
export function AddCheckPage({ inspection = null }: { inspection?: Inspection | null }) {
  const edit = inspection;
  const text = (v: string | null | undefined) => v ?? "";
  const modelCode = useTextEditingController(text(edit?.modelCode));
  const batchNumber = useTextEditingController(text(edit?.batchNumber));
  const factory = useTextEditingController(text(edit?.factory));
  const count = useTextEditingController(text(edit?.count));
  const applyPosition = useTextEditingController(text(edit?.applyPosition));
  const person = useTextEditingController(text(edit?.person));
  const sampler = useTextEditingController(text(edit?.sampler));
  const orderNumber = useTextEditingController(text(edit?.orderNumber));
  const groupNum = useTextEditingController(text(edit?.groupNum));
  const remark = useTextEditingController(text(edit?.remark));
  const reportCode = useTextEditingController(text(edit?.reportCode));
  const checkCompany = useTextEditingController(text(edit?.checkCompany));

  const chooseItem = useDictChooser(CommonValue.exItemType);
  const datePickers = useRef<Partial<Record<DateKey, TimePicker>>>({});
  const answerPicker = useRef<WheelPicker<string> | null>(null);

  const [item, setItem] = useState<DictBean | null>(() =>
    edit ? new DictBean({ dictLabel: edit.itemName, dictValue: edit.item }) : null,
  );
  const [dates, setDates] = useState<Dates>(() => ({
    factoryTime: edit?.factoryTime ?? null,
    enterTime: edit?.enterTime ?? null,
    sampleTime: edit?.sampleTime ?? null,
    inspectionDate: edit?.inspectionDate ?? null,
    checkTime: edit?.checkTime ?? null,
    reportTime: edit?.reportTime ?? null,
  }));
  // An edited record without a result starts at "否", as the detail shows it.
  const [answer, setAnswer] = useState<string | null>(() =>
    edit ? UiUtils.getCheckResultString(edit.checkResult) : null,
  );
  const photos = usePhotoSlots({ max: MAX_PHOTOS, initial: edit?.annex });
  const { submit, sending } = useSubmit();

  const showItemPicker = async () => {
    const chosen = await chooseItem();
    if (chosen != null) setItem(chosen);
  };

  const pickDate = async (key: DateKey, title: string) => {
    datePickers.current[key] ??= PickerUtils.getTimePicker(title, 7);
    const picker = datePickers.current[key];
    const day = await picker.show();
    if (day != null) setDates((d) => ({ ...d, [key]: day }));
  };

  const pickAnswer = async () => {
    answerPicker.current ??= PickerUtils.getSimpleStringPicker(ANSWERS, "是否合格");
    const chosen = await answerPicker.current.show();
    if (chosen != null) setAnswer(chosen);
  };

  const send = async () => {
    const body = new Inspection({
      projectId: currentProjectId(),
      id: edit?.id ?? null,
      code: edit?.code ?? null,
      item: item?.dictValue ?? null,
      itemName: null,
      modelCode: modelCode.text,
      factoryTime: dates.factoryTime,
      enterTime: dates.enterTime,
      batchNumber: batchNumber.text,
      factory: factory.text,
      count: count.text,
      sampleTime: dates.sampleTime,
      inspectionDate: dates.inspectionDate,
      applyPosition: applyPosition.text,
      checkTime: dates.checkTime,
      person: person.text,
      sampler: sampler.text,
      orderNumber: orderNumber.text,
      groupNum: groupNum.text,
      reportTime: dates.reportTime,
      checkCompany: checkCompany.text,
      reportCode: reportCode.text,
      checkResult: answer === "是" ? "1" : "2",
      annex: photos.paths,
      remark: remark.text,
    });
    return experiment.addSubmitInspection(body, edit != null);
  };

  const onSubmit = () =>
    void submit({
      checks: [
        [item == null, "请选择检测项目"],
        [() => isBlank(modelCode.text), "请输入规格型号"],
        [() => isBlank(batchNumber.text), "请输入批号"],
        [() => isBlank(factory.text), "请输入生产厂家"],
        [() => isBlank(count.text), "请输入代表数量"],
        [dates.sampleTime == null, "请选择取样日期"],
        [dates.inspectionDate == null, "请选择送检日期"],
        [() => isBlank(applyPosition.text), "请输入使用部位"],
        [dates.checkTime == null, "请选择检验日期"],
        [() => isBlank(person.text), "请输入见证人"],
        [() => isBlank(sampler.text), "请输入取样人"],
        [() => isBlank(orderNumber.text), "请输入委托单编号"],
        [() => isBlank(groupNum.text), "请输入试验组数"],
        [dates.reportTime == null, "请选择报告日期"],
        [() => isBlank(checkCompany.text), "请输入检测单位名称"],
        [() => isBlank(reportCode.text), "请输入检测报告编号"],
        [answer == null, "请选择是否合格"],
        [answer === "否" && photos.images.length === 0, "请上传附件"],
      ],
      send,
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
      content={dates[key]}
      hintText="请选择"
      onclick={() => void pickDate(key, title)}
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
          content={item?.dictLabel}
          hintText="请选择"
          onclick={() => void showItemPicker()}
        />
        {input("规格型号", modelCode)}
        {dateRow("factoryTime", "生产日期", false)}
        {dateRow("enterTime", "进场日期", false)}
        {input("批号", batchNumber)}
        {input("生产厂家", factory)}
        {input("代表数量", count, { numeric: "numberDecimal", filters: COUNT_FILTERS })}
        {dateRow("sampleTime", "取样日期", true)}
        {dateRow("inspectionDate", "送检日期", true)}
        {input("使用部位", applyPosition)}
        {dateRow("checkTime", "检验日期", true)}
        <div className={styles.note}>如果没有检验日期，请填写报告日期</div>
        {input("见证人", person)}
        {input("取样人", sampler)}
        {input("委托单编号", orderNumber)}
        {input("试验组数", groupNum, { numeric: "number", filters: GROUP_FILTERS })}
        {dateRow("reportTime", "报告日期", true)}
        {input("检测单位名称", checkCompany)}
        {input("检测报告编号", reportCode)}
        <SelectItem
          title="是否合格"
          must
          content={answer}
          hintText="请选择"
          onclick={() => void pickAnswer()}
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
            controller={remark}
            maxLines={3}
            className={styles.remarkInput}
            style={{ fontSize: 14, color: "#333333" }}
            decoration={{ hintText: "请输入备注信息", border: "none" }}
          />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => NavigatorUtil.pop()}>
            取消
          </button>
          <button type="button" className={styles.submit} disabled={sending} onClick={onSubmit}>
            提交
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
