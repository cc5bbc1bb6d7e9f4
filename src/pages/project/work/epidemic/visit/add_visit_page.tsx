import { epidemicVisitrecord } from "@/api/epidemic_visitrecord";
import { EpidemicVisit } from "@/models/epidemic_visit";
import { ImageUploadGridView, MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { dateField, dictField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import type { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { CommonValue } from "@/values/conmmon_value";
import { InputItem } from "../../widgets/input_item";
import { MustMark } from "../../widgets/row_parts";
import { SelectItem } from "../../widgets/select_item";
import { ShowItemLeft } from "../../widgets/show_item_left";
import styles from "../epidemic_pages.module.css";

/** The test-flag value that means a nucleic-acid test was done. */
export const TEST_DONE = "1";

export const NO_PERSON = "未获取到人员信息，无法上报";

// Typed texts go out as typed (a blank one is refused); a dictionary entry as its value.
const typed = (required?: string) => textField({ required, trim: false, check: "blank" });
const entry = (type: string, title: string, required?: string) =>
  dictField({ type, title, required, send: (d) => d?.dictValue ?? null });
// No day after the moment the wheel is first opened.
const day = (title: string, options: { required?: string; sent?: false }) =>
  dateField({ title, max: "now", ...options });

/** The form in the order of its checks; the test rows are sent only for a test that was done. */
const FIELDS = {
  visitPlaces: typed("请输入14天的接触史、旅行史"),
  evidenceUnit: typed(),
  arriveDate: day("到达Orvane时间", { required: "请选择到达Orvane时间" }),
  isolationLocation: typed("请输入到达Orvane后隔离地点"),
  transportation: entry(CommonValue.transType, "到达Orvane的交通方式", "请选择到达Orvane的交通方式"),
  tollName: typed(),
  carNumber: typed(),
  isolationLocationType: typed("请输入到达后隔离情况分类"),
  travelDetail: typed("请输入详细行程"),
  ifDetect: entry(CommonValue.perAcidTest, "有无核酸检测", "请选择有无核酸检测"),
  detectResult: { ...entry(CommonValue.perAcidResult, "核酸检测结果"), sent: false as const },
  detectDate: day("检测时间", { sent: false }),
  detectUnit: textField({ sent: false }),
};

/**
 * Files one visit (arrival) record of the signed-in person. The record cannot
 * be changed afterwards, so the page asks before it checks and sends; the
 * test rows show only for a test that was done, and only then are their
 * values sent.
 */
export function AddVisitPage() {
  const person = CacheManager.instance.person;
  const form = useFormFields(FIELDS, null, { dictionary: useDictEntries() });
  const photos = usePhotoSlots({ max: MAX_PHOTOS });
  const tested = form.value.ifDetect?.dictValue === TEST_DONE;

  const record = (fields: Record<string, unknown>) => {
    const v = new EpidemicVisit({
      name: person?.name ?? null,
      idcardnum: person?.idcardnum ?? null,
      ...fields,
    });
    if (v.ifDetect === TEST_DONE) {
      v.detectResult = form.value.detectResult?.dictValue ?? null;
      v.detectDate = form.value.detectDate;
      v.detectUnit = form.text.detectUnit.text.trim();
      v.annex = photos.paths;
    }
    return v;
  };

  const save = async () => {
    if (!(await UiUtils.showTipDialog("该数据一经填报不能修改或删除！"))) return;
    await form.submit({
      checks: form.checks({
        visitPlaces: [[person?.idcardnum == null || person.idcardnum === "", NO_PERSON]],
      }),
      send: (fields) => epidemicVisitrecord.epidemicVisitrecordInsert(record(fields)),
      successToast: "新增成功",
    });
  };

  const input = (title: string, hint: string, controller: TextEditingController, must = true) => (
    <InputItem title={title} hintText={hint} controller={controller} must={must} />
  );
  const textBox = (title: string, hint: string, controller: TextEditingController) => (
    <>
      <div className={styles.caption} style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <MustMark />
        {title}
      </div>
      <div className={styles.textBox}>
        <MyTextField
          aria-label={title}
          controller={controller}
          maxLines={null}
          decoration={{ hintText: hint, hintColor: Colours.textHint, border: "none" }}
          style={{ fontSize: 14, color: Colours.text, minHeight: 44 }}
        />
      </div>
    </>
  );

  return (
    <PageScaffold title="新增出访记录" background="white">
      <div onClick={dropFocusOutsideFields}>
        <ShowItemLeft title="姓名" content={person?.name} />
        <ShowItemLeft title="身份证号" content={person?.idcardnum} />
        {input("14天的接触史、旅行史", "输入城市名称", form.text.visitPlaces)}
        {input("所持证明材料签发单位", "输入内容", form.text.evidenceUnit, false)}
        <SelectItem
          title="到达Orvane时间"
          hintText="请选择"
          content={form.value.arriveDate}
          must
          onclick={() => form.pick("arriveDate")}
        />
        {input("到达Orvane后隔离地点", "请输入", form.text.isolationLocation)}
        <SelectItem
          title="到达Orvane的交通方式"
          hintText="请选择"
          content={form.value.transportation?.dictLabel}
          must
          onclick={() => form.pick("transportation")}
        />
        {input("下高速的收费站点", "请输入", form.text.tollName, false)}
        {input("接送车牌号", "请输入", form.text.carNumber, false)}
        {textBox("到达后隔离情况分类", "请填写XX区指定隔离或项目", form.text.isolationLocationType)}
        {textBox("详细行程", "请填写详细行程", form.text.travelDetail)}
        <SelectItem
          title="有无核酸检测"
          hintText="请选择"
          content={form.value.ifDetect?.dictLabel}
          must
          onclick={() => form.pick("ifDetect")}
        />
        {tested && (
          <>
            <SelectItem
              title="核酸检测结果"
              hintText="请选择"
              content={form.value.detectResult?.dictLabel}
              onclick={() => form.pick("detectResult")}
            />
            <SelectItem
              title="检测时间"
              hintText="请选择"
              content={form.value.detectDate}
              onclick={() => form.pick("detectDate")}
            />
            {input("核酸检测单位", "请输入", form.text.detectUnit, false)}
            <div className={styles.caption}>核酸检测报告</div>
            <ImageUploadGridView
              images={photos.images}
              onTap={photos.pick}
              onDelete={photos.remove}
              leftInset={12}
              rightInset={12}
            />
            <div className={styles.hint}>请上传核酸检测报告.JPG/PNG</div>
          </>
        )}
        <button type="button" className={styles.submit} disabled={form.sending} onClick={() => void save()}>
          提交
        </button>
      </div>
    </PageScaffold>
  );
}
