/*
 * Draws the handling form for one alarm event and leaves what differs between alarm kinds to the
 * `family` argument: the title, the rows, the picture and the request itself. The event comes from
 * useAlarmEvent, while the texts, the photo slots and the sending state belong to the component.
 * The button runs the checks and then hands family.deal the loaded event together with the
 * changes. The form is already drawn while the event is still null, so it can be filled in during
 * loading.
 */
import { ImageUploadGridView, MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { Colours } from "@/styles/colours";
import { isBlank, useSubmit } from "@/utils/widgets/form/use_submit";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import styles from "./analysis.module.css";
import { EventPicture, eventRows } from "./analysis_deal";
import type { AlarmFamily } from "./analysis_family";
import { useAlarmEvent } from "./use_alarm_event";

/**
 * The handling of an open event: its rows and site picture, the result, a
 * remark and up to seven photos. "处理" sends the whole event back handled, as
 * loaded but for the result, the remark, the photos (kept as loaded when none
 * were added here) and the state.
 */
export function AnalysisToDeal({ family, id }: { family: AlarmFamily; id?: string | null }) {
  // `event` is null until the detail query has data and stays null without an id; `proName` is
  // null until the project's name has come. Both go into the rows as they are.
  const { event, proName } = useAlarmEvent(family, id);
  const result = useTextEditingController();
  const remark = useTextEditingController();
  const photos = usePhotoSlots({ max: MAX_PHOTOS });
  const { submit, sending } = useSubmit();

  // Each check is a function, so it reads the controller's text when it runs and not when this
  // list is built.
  const deal = () =>
    void submit({
      checks: [
        [() => isBlank(result.text), "请填写处理结果"],
        [() => isBlank(remark.text), "请填写备注信息"],
      ],
      send: async () => {
        // Nothing to send before the event has loaded.
        if (event == null) return false;
        // Both texts are trimmed, so "  ok " goes out as "ok". The `??` falls back to the loaded
        // photos only when `photos.paths` is null or undefined; an empty string would replace
        // them.
        return family.deal(event, {
          handleResult: result.text.trim(),
          remark: remark.text.trim(),
          isHandle: 2,
          annexFiles: photos.paths ?? event.annexFiles,
        });
      },
      successToast: "处理成功",
    });

  // The label is the React key of its row, so the labels from eventRows have to differ within one
  // family.
  return (
    <PageScaffold title={family.dealTitle} background="white">
      <div className={styles.body}>
        {eventRows(family, event, proName).map(([label, value]) => (
          <div key={label}>
            <div className={styles.formRow}>
              <span>{label}</span>
              <span>{value ?? ""}</span>
            </div>
            <div className={styles.line} />
          </div>
        ))}
        <div className={styles.caption}>现场照片</div>
        <EventPicture path={family.picture(event)} label="现场照片" />
        <div className={styles.caption}>处理结果</div>
        <div className={styles.box}>
          <MyTextField
            aria-label="处理结果"
            controller={result}
            maxLines={null}
            decoration={{ hintText: "请填写处理结果", hintColor: Colours.textHint, border: "none" }}
            style={{ width: "100%", fontSize: 14, background: "transparent" }}
          />
        </div>
        <div className={styles.caption}>备注</div>
        <div className={styles.box}>
          <MyTextField
            aria-label="备注"
            controller={remark}
            maxLines={null}
            decoration={{ hintText: "请填写备注信息", hintColor: Colours.textHint, border: "none" }}
            style={{ width: "100%", fontSize: 14, background: "transparent" }}
          />
        </div>
        <div className={styles.caption}>处理照片</div>
        <ImageUploadGridView
          images={photos.images}
          onTap={photos.pick}
          onDelete={photos.remove}
          leftInset={12}
          rightInset={12}
        />
        <div className={styles.note}>注：只能上传JPG/PNG文件，且不超过500kb</div>
        <button type="button" className={styles.submit} disabled={sending} onClick={deal}>
          处理
        </button>
      </div>
    </PageScaffold>
  );
}
