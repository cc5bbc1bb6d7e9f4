import { epidemicUser } from "@/api/epidemic_user";
import type { Person } from "../../../../../models/person";
import { TemperatureBean } from "../../../../../models/temperature_bean";
import { CacheManager } from "../../../../../utils/bloc/cache_manager";
import { SpCacheUtils } from "../../../../../utils/bloc/sp_cache_utils";
import { HttpUtil } from "../../../../../utils/service/http_util";
import { TimeUtils } from "../../../../../utils/tools/time_utils";
import { UiUtils } from "../../../../../utils/tools/ui_utils";
import { dropFocus } from "../../../../../utils/widgets/drop_focus";
import {
  FilteringTextInputFormatter,
  useTextEditingController,
} from "../../../../../utils/widgets/text_input_formatter";
import { usePhotoSlots } from "../../../../../utils/widgets/use_photo_slots";
import { isEmpty, type SubmitOptions, useSubmit } from "../../../../../utils/widgets/use_submit";
import { ImageUpload } from "../../nicked/widgets/image_upload";

/** Digits and the point only. */
export const TEMPERATURE_CHARS = FilteringTextInputFormatter.allow(/[.0-9]/);

export const NO_PERSON = "未获取到人员信息，无法上报";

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
  const site = useTextEditingController(SpCacheUtils.getTemPointId());
  const temperature = useTextEditingController();
  const photo = usePhotoSlots({ successToast: "上传成功" });
  const { submit, sending } = useSubmit();

  const saveInfo = async () => {
    dropFocus();
    // A tap while a report is on its way does nothing.
    if (sending) return;
    if (!(await UiUtils.showTipDialog("该数据一经填报不能修改或删除！"))) return;
    const person = reporter();
    await submit({
      checks: [
        [person?.idcardnum == null || person.idcardnum === "", NO_PERSON],
        [isEmpty(site.text), "请输入工点名称"],
        [isEmpty(temperature.text), "请输入体温"],
      ],
      send: async () => {
        const record = new TemperatureBean({
          idcardnum: person?.idcardnum ?? null,
          name: person?.name ?? null,
          pointId: site.text.trim(),
          temperature: temperature.text.trim(),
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
      url={HttpUtil.previewOf(photo.photo?.url)}
      onTap={() => photo.pick()}
      onDelete={() => photo.remove()}
    />
  );

  return { site, temperature, photo, photoCell, saveInfo, clearReport, sending };
}
