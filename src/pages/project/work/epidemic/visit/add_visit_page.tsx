import { useRef, useState } from "react";
import { epidemicVisitrecord } from "@/api/epidemic_visitrecord";
import { EpidemicVisit } from "../../../../../models/epidemic_visit";
import { CacheManager } from "../../../../../utils/bloc/cache_manager";
import { DictUtils } from "../../../../../utils/tools/DictUtils";
import { PickerUtils, type TimePicker, type WheelPicker } from "../../../../../utils/tools/picker_utils";
import { UiUtils } from "../../../../../utils/tools/ui_utils";
import { MyTextField } from "../../../../../utils/widgets/custom_view";
import { dropFocus } from "../../../../../utils/widgets/drop_focus";
import { ImageUploadGridView, MAX_PHOTOS } from "../../../../../utils/widgets/image_upload_gridview";
import { PageScaffold } from "../../../../../utils/widgets/page_scaffold";
import { useTextEditingController } from "../../../../../utils/widgets/text_input_formatter";
import { usePhotoSlots } from "../../../../../utils/widgets/use_photo_slots";
import { isBlank, useSubmit } from "../../../../../utils/widgets/use_submit";
import { CommonValue } from "../../../../../values/conmmon_value";
import type { DictBean } from "../../entity/dict_bean";
import { InputItem } from "../../widgets/input_item";
import { MustMark } from "../../widgets/row_parts";
import { SelectItem } from "../../widgets/select_item";
import { ShowItemLeft } from "../../widgets/show_item_left";
import styles from "../epidemic_pages.module.css";

/** The test-flag value that means a nucleic-acid test was done. */
export const TEST_DONE = "1";

export const NO_PERSON = "未获取到人员信息，无法上报";

type DictKind = "trans" | "test" | "result";
const DICTS: Record<DictKind, { type: string; title: string }> = {
  trans: { type: CommonValue.transType, title: "到达Orvane的交通方式" },
  test: { type: CommonValue.perAcidTest, title: "有无核酸检测" },
  result: { type: CommonValue.perAcidResult, title: "核酸检测结果" },
};

/**
 * Files one visit (arrival) record of the signed-in person. The record cannot
 * be changed afterwards, so the page asks before it checks and sends; the
 * test rows show only for a test that was done, and only then are their
 * values sent.
 */
export function AddVisitPage() {
  const person = CacheManager.instance.person;
  const visitPlaces = useTextEditingController();
  const evidenceUnit = useTextEditingController();
  const isolationLocation = useTextEditingController();
  const tollName = useTextEditingController();
  const carNumber = useTextEditingController();
  const isolationType = useTextEditingController();
  const travelDetail = useTextEditingController();
  const detectUnit = useTextEditingController();
  const [arriveDate, setArriveDate] = useState<string | null>(null);
  const [detectDate, setDetectDate] = useState<string | null>(null);
  const [chosen, setChosen] = useState<Record<DictKind, DictBean | null>>({
    trans: null,
    test: null,
    result: null,
  });
  const photos = usePhotoSlots({ max: MAX_PHOTOS });
  const dictPickers = useRef<Partial<Record<DictKind, WheelPicker<DictBean>>>>({});
  const datePickers = useRef<{ arrive?: TimePicker; detect?: TimePicker }>({});
  const { submit, sending } = useSubmit();
  const tested = chosen.test?.dictValue === TEST_DONE;

  const chooseDict = async (kind: DictKind) => {
    let picker = dictPickers.current[kind];
    if (!picker) {
      const list = await DictUtils.getDict(DICTS[kind].type);
      // A failed fetch opens nothing; the next tap asks again.
      if (list == null) return;
      picker = PickerUtils.getDictPicker(list, { title: DICTS[kind].title });
      dictPickers.current[kind] = picker;
    }
    const entry = await picker.show();
    if (entry != null) setChosen((c) => ({ ...c, [kind]: entry }));
  };

  const chooseDate = async (which: "arrive" | "detect", title: string, apply: (d: string) => void) => {
    // No day after the moment the picker was made.
    datePickers.current[which] ??= PickerUtils.getTimePicker(title, 7, { maxValue: new Date() });
    const day = await datePickers.current[which].show();
    if (day != null) apply(day);
  };

  const record = () => {
    const v = new EpidemicVisit({
      name: person?.name ?? null,
      idcardnum: person?.idcardnum ?? null,
      visitPlaces: visitPlaces.text,
      evidenceUnit: evidenceUnit.text,
      arriveDate,
      isolationLocation: isolationLocation.text,
      transportation: chosen.trans?.dictValue ?? null,
      tollName: tollName.text,
      carNumber: carNumber.text,
      isolationLocationType: isolationType.text,
      travelDetail: travelDetail.text,
      ifDetect: chosen.test?.dictValue ?? null,
    });
    if (v.ifDetect === TEST_DONE) {
      v.detectResult = chosen.result?.dictValue ?? null;
      v.detectDate = detectDate;
      v.detectUnit = detectUnit.text.trim();
      v.annex = photos.paths;
    }
    return v;
  };

  const save = async () => {
    dropFocus();
    if (!(await UiUtils.showTipDialog("该数据一经填报不能修改或删除！"))) return;
    await submit({
      checks: [
        [person?.idcardnum == null || person.idcardnum === "", NO_PERSON],
        [isBlank(visitPlaces.text), "请输入14天的接触史、旅行史"],
        [arriveDate == null, "请选择到达Orvane时间"],
        [isBlank(isolationLocation.text), "请输入到达Orvane后隔离地点"],
        [chosen.trans == null, "请选择到达Orvane的交通方式"],
        [isBlank(isolationType.text), "请输入到达后隔离情况分类"],
        [isBlank(travelDetail.text), "请输入详细行程"],
        [chosen.test == null, "请选择有无核酸检测"],
      ],
      send: () => epidemicVisitrecord.epidemicVisitrecordInsert(record()),
      successToast: "新增成功",
    });
  };

  const input = (title: string, hint: string, controller: typeof visitPlaces, must = true) => (
    <InputItem title={title} hintText={hint} controller={controller} must={must} />
  );
  const textBox = (title: string, hint: string, controller: typeof visitPlaces) => (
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
          decoration={{ hintText: hint, hintColor: "#999999", border: "none" }}
          style={{ fontSize: 14, color: "#333333", minHeight: 44 }}
        />
      </div>
    </>
  );

  return (
    <PageScaffold title="新增出访记录" background="white">
      <div
        onClick={(e) => {
          if (!(e.target instanceof Element && e.target.closest("input, textarea"))) dropFocus();
        }}
      >
        <ShowItemLeft title="姓名" content={person?.name} />
        <ShowItemLeft title="身份证号" content={person?.idcardnum} />
        {input("14天的接触史、旅行史", "输入城市名称", visitPlaces)}
        {input("所持证明材料签发单位", "输入内容", evidenceUnit, false)}
        <SelectItem
          title="到达Orvane时间"
          hintText="请选择"
          content={arriveDate}
          must
          onclick={() => void chooseDate("arrive", "到达Orvane时间", setArriveDate)}
        />
        {input("到达Orvane后隔离地点", "请输入", isolationLocation)}
        <SelectItem
          title="到达Orvane的交通方式"
          hintText="请选择"
          content={chosen.trans?.dictLabel}
          must
          onclick={() => void chooseDict("trans")}
        />
        {input("下高速的收费站点", "请输入", tollName, false)}
        {input("接送车牌号", "请输入", carNumber, false)}
        {textBox("到达后隔离情况分类", "请填写XX区指定隔离或项目", isolationType)}
        {textBox("详细行程", "请填写详细行程", travelDetail)}
        <SelectItem
          title="有无核酸检测"
          hintText="请选择"
          content={chosen.test?.dictLabel}
          must
          onclick={() => void chooseDict("test")}
        />
        {tested && (
          <>
            <SelectItem
              title="核酸检测结果"
              hintText="请选择"
              content={chosen.result?.dictLabel}
              onclick={() => void chooseDict("result")}
            />
            <SelectItem
              title="检测时间"
              hintText="请选择"
              content={detectDate}
              onclick={() => void chooseDate("detect", "检测时间", setDetectDate)}
            />
            {input("核酸检测单位", "请输入", detectUnit, false)}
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
        <button type="button" className={styles.submit} disabled={sending} onClick={() => void save()}>
          提交
        </button>
      </div>
    </PageScaffold>
  );
}
