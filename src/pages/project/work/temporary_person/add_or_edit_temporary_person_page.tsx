import { useRef, useState } from "react";
import { visitor } from "@/api/visitor";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import type { RouteProps } from "@/utils/tools/route_types";
import { Person } from "../../../../models/person";
import { appBloc } from "../../../../utils/bloc/app_bloc";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { PickerUtils, type TimePicker } from "../../../../utils/tools/picker_utils";
import { dropFocus } from "../../../../utils/widgets/drop_focus";
import { PageScaffold } from "../../../../utils/widgets/page_scaffold";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "../../../../utils/widgets/text_input_formatter";
import { UsNumberTextInputFormatter } from "../../../../utils/widgets/us_number_text_input_formatter";
import { isBlank, useSubmit } from "../../../../utils/widgets/use_submit";
import { InputItem } from "../widgets/input_item";
import { SelectItem } from "../widgets/select_item";
import styles from "./temporary_person_pages.module.css";

const PHONE = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];
const ID_CARD = [FilteringTextInputFormatter.allow(/[0-9Xx]/), new LengthLimitingTextInputFormatter(18)];
const TEMPERATURE = [new LengthLimitingTextInputFormatter(5), new UsNumberTextInputFormatter()];

/**
 * Registers a temporary person with the current project, or changes one
 * (given as "person"): an add closes with true, a change with the saved
 * person, after which the app's lists reload.
 */
export function AddOrEditTemporaryPersonPage({ person }: RouteProps<"/addoredit_temporary_person">) {
  const editing = person != null;
  const name = useTextEditingController(person?.name ?? "");
  const phone = useTextEditingController(person?.userphone ?? "");
  const idcard = useTextEditingController(person?.idcardnum ?? "");
  const temperature = useTextEditingController(person?.temperature == null ? "" : String(person.temperature));
  const [enter, setEnter] = useState<string | null>(person?.enterdate ?? null);
  const [out, setOut] = useState<string | null>(person?.outdate ?? null);
  const pickers = useRef<{ enter?: TimePicker; out?: TimePicker }>({});
  const { submit, sending } = useSubmit();

  const choose = async (which: "enter" | "out", title: string, apply: (t: string) => void) => {
    pickers.current[which] ??= PickerUtils.getTimePicker(title, 9);
    const time = await pickers.current[which].show();
    if (time != null) apply(time);
  };

  const record = () =>
    new Person({
      id: editing ? person.id : null,
      projectId: (editing ? person.projectId : null) ?? currentProjectId(),
      name: name.text.trim(),
      userphone: phone.text.trim(),
      idcardnum: idcard.text.trim(),
      temperature: Number(temperature.text.trim()),
      enterdate: enter,
      outdate: out,
    });

  const save = () => {
    const sentRecord = record();
    void submit({
      checks: [
        [isBlank(name.text), "请输入姓名"],
        [isBlank(phone.text), "请输入联系电话"],
        [isBlank(idcard.text), "请输入身份证号码"],
        [isBlank(temperature.text), "请输入体温"],
        [enter == null || enter === "", "请选择进场时间"],
      ],
      send: () => (editing ? visitor.visitorUpdate(sentRecord) : visitor.visitorInsert(sentRecord)),
      successToast: editing ? "修改成功" : "新增成功",
      close: editing
        ? () => {
            NavigatorUtil.pop(sentRecord);
            appBloc.refresh();
          }
        : true,
    });
  };

  return (
    <PageScaffold title={editing ? "修改临时人员" : "新增临时人员"} background="white">
      <div
        onClick={(e) => {
          if (!(e.target instanceof Element && e.target.closest("input, textarea"))) dropFocus();
        }}
      >
        <InputItem title="姓名" hintText="请输入姓名" controller={name} must />
        <InputItem
          title="联系电话"
          hintText="请输入联系电话"
          controller={phone}
          keyboardType="number"
          inputFormatters={PHONE}
          must
        />
        <InputItem
          title="身份证号码"
          hintText="请输入身份证号码"
          controller={idcard}
          keyboardType="number"
          inputFormatters={ID_CARD}
          must
        />
        <InputItem
          title="体温"
          hintText="请输入体温"
          controller={temperature}
          keyboardType="numberDecimal"
          inputFormatters={TEMPERATURE}
          must
        />
        <SelectItem
          title="进场时间"
          hintText="请选择进场时间"
          content={enter}
          must
          onclick={() => void choose("enter", "进场时间", setEnter)}
        />
        <SelectItem
          title="退场时间"
          hintText="请选择退场时间"
          content={out}
          onclick={() => void choose("out", "退场时间", setOut)}
        />
        <button type="button" className={styles.submit} disabled={sending} onClick={save}>
          确定
        </button>
      </div>
    </PageScaffold>
  );
}
