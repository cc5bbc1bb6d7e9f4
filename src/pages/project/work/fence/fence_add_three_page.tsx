/*
 * Edits the supplementary part of the enclosure record handed over by the route, and posts that
 * whole record at the end. The part is shared, mutable state: typing writes raw text into it, and
 * submitting lays the form's values over that text before the request. Since the part hangs on the
 * record itself, going back with 上一步 loses nothing.
 */
import { useState } from "react";
import { enclosure } from "@/api/enclosure";
import { EnclosureOtherInformationVo } from "@/models/enclosure_other_information_vo";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { AppBars } from "@/utils/widgets/frame/appbars";
import type { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import styles from "./fence_add.module.css";
import { ItemInput } from "./widgets/item_input";

type Other = EnclosureOtherInformationVo;

/** The supplementary values, none required; the keys are the part's. */
const FIELDS = {
  adArea: textField(),
  adNumber: textField(),
  closedDiggShaft: textField(),
  closedRebarProcess: textField(),
  remark: textField(),
};

/**
 * Step 3 of "新增围挡": five optional supplementary values, then "提交" files
 * the whole enclosure and opens the success page.
 */
export function FenceAddThreePage({ enclosureDetail }: RouteProps<"/fence_add_three">) {
  // The part is created only when the record has none, so a second visit finds the earlier
  // entries. Without a record the part stands alone, and submitting it posts nothing.
  const [o] = useState<Other>(() => {
    if (!enclosureDetail) return new EnclosureOtherInformationVo();
    enclosureDetail.enclosureOtherInformationVo ??= new EnclosureOtherInformationVo();
    return enclosureDetail.enclosureOtherInformationVo;
  });
  // Starts from what the wizard's record holds (this step opened again after "上一步").
  const form = useFormFields(FIELDS, o);
  const { adArea, adNumber, closedDiggShaft, closedRebarProcess, remark } = form.text;

  // Changes the part in place without a state update; the text on screen is held by the
  // controller, so no render is needed.
  const write = (key: keyof Other) => (text: string) => {
    (o as unknown as Record<string, unknown>)[key] = text;
  };

  const upLoadInfo = () =>
    form.submit({
      send: async (fields) => {
        // Must come before the request: the part is already attached to the record, so this is how
        // the form's values get into what is posted.
        Object.assign(o, fields);
        if (!enclosureDetail) return false;
        return enclosure.addEnclosure(enclosureDetail);
      },
      close: () => void NavigatorUtil.pushNamed("/add_enclosure"),
    });

  // The controller and the key must belong to the same field, since one holds the shown text and
  // the other decides where typing is stored.
  const row = (title: string, controller: TextEditingController, key: keyof Other) => (
    <ItemInput
      title={title}
      hintText="请输入"
      leftPadding={19}
      controller={controller}
      onChanged={write(key)}
    />
  );

  return (
    <div className={styles.page}>
      {AppBars.normalTitle("新增围挡")}
      <div className={styles.body}>
        <div className={styles.head}>补充围挡信息</div>
        <div className={styles.band} />
        {row("公益广告面积(m²)", adArea, "adArea")}
        {row("工艺广告数量（块）", adNumber, "adNumber")}
        {row("全封闭厂棚暗挖竖井(处)", closedDiggShaft, "closedDiggShaft")}
        {row("全封闭厂棚钢筋加工棚(处)", closedRebarProcess, "closedRebarProcess")}
        {row("备注", remark, "remark")}
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => NavigatorUtil.pop()}>
            上一步
          </button>
          <button
            type="button"
            className={styles.button}
            disabled={form.sending}
            onClick={() => void upLoadInfo()}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
