import { epidemicUser } from "@/api/epidemic_user";
import type { Person } from "@/models/person";
import { TemperatureBean } from "@/models/temperature_bean";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { FileAddress } from "@/utils/service/file_address";
import { TimeUtils } from "@/utils/tools/time_utils";
import { BODY_TEMPERATURE_CHECK } from "@/utils/widgets/form/body_temperature";
import { textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import type { SubmitOptions } from "@/utils/widgets/form/use_submit";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { FilteringTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { ImageUpload } from "../../nicked/widgets/image_upload";

/** Digits and the point only. */
export const TEMPERATURE_CHARS = FilteringTextInputFormatter.allow(/[.0-9]/);

export const NO_PERSON = "未获取到人员信息，无法上报";

/** The typed part of a report, in the order of its checks; a space counts as typed. */
const FIELDS = {
  pointId: textField({ required: "请输入工点名称", check: "empty" }),
  temperature: textField({
    required: "请输入体温",
    check: "empty",
    also: [BODY_TEMPERATURE_CHECK],
  }),
};

/**
 * The daily temperature report of the session's person, shared by the report
 * tab and its stand-alone twin: the site (remembered on the device), the
 * temperature, one photo, and `saveInfo`, which asks first (a report cannot
 * be changed), checks, remembers the site and sends. `onSuccess` says what a
 * taken report does to the page; `reporter` is the person reporting (the
 * session's, read at each report, unless the page holds its own copy).
 */
export function useTemperatureReport(
  onSuccess: Pick<SubmitOptions, "close" | "successToast">,
  reporter: () => Person | null = () => CacheManager.instance.person,
) {
  const form = useFormFields(FIELDS, { pointId: SpCacheUtils.getTemPointId() });
  const { pointId: site, temperature } = form.text;
  const sending = form.sending;
  const photo = usePhotoSlots({ successToast: "上传成功" });

  const saveInfo = async () => {
    dropFocus();
    // A tap while a report is on its way does nothing.
    if (sending) return;
    if (!(await UiUtils.showTipDialog("该数据一经填报不能修改或删除！"))) return;
    const person = reporter();
    await form.submit({
      checks: form.checks({ pointId: [[person?.idcardnum == null || person.idcardnum === "", NO_PERSON]] }),
      send: async (fields) => {
        const record = new TemperatureBean({
          idcardnum: person?.idcardnum ?? null,
          name: person?.name ?? null,
          ...fields,
          annex: photo.paths,
          reportDate: TimeUtils.getCurrentDate(),
        });
        SpCacheUtils.setTemPointId(record.pointId ?? "");
        return epidemicUser.yiqing(record);
      },
      ...onSuccess,
    });
  };

  /** After a report the tab stays for the next one: the site stays, the rest is cleared. */
  const clearReport = () => {
    temperature.text = "";
    photo.reset(null);
  };

  const photoCell = (
    <ImageUpload
      width={102}
      height={102}
      file={photo.photo?.file}
      url={FileAddress.previewOf(photo.photo?.url)}
      onTap={() => photo.pick()}
      onDelete={() => photo.remove()}
    />
  );

  return { site, temperature, photo, photoCell, saveInfo, clearReport, sending };
}
