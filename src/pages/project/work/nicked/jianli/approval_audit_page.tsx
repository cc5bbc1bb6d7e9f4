/*
 * Loads one trace record, shows it with its history, and sends it back with a decision and the
 * supervisor's own values laid over it. `shownTime` and `shownVideo` combine what was picked with
 * what the record holds, and the same two values are displayed, checked and sent. Submitting runs
 * the checks for the current decision before `send` builds the body and passes it to
 * `approvalDeal`.
 */
import { proMarkleft } from "@/api/pro_markleft";
import { NickedBean } from "@/models/nicked_bean";
import { MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import type { RouteProps } from "@/utils/tools/route_types";
import { dateField, listField, uploadField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { isBlank, useSubmit } from "@/utils/widgets/form/use_submit";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { FormButtons, FormRemark } from "../../widgets/form_parts";
import { WorkSelectItem } from "../../widgets/work_select_item";
import { storeVideo, type TraceVideo } from "../shigong/trace_form_core";
import { ApproRecordListWidget } from "../widgets/appro_record_list_widget";
import styles from "../widgets/nicked_form.module.css";
import { BlockHeader, ShowNickedWidget } from "../widgets/show_nicked_widget";
import { PHOTO_NOTE, PhotoBlock, RemarkBlock, VideoBlock } from "../widgets/trace_blocks";
import { useTraceRecord } from "../widgets/trace_loads";
import { VideoUpload } from "../widgets/video_cells";

/** The decision, and the supervisor's time (the record's own until one is picked). */
const FIELDS = {
  decision: listField<string>({ title: "审批状态", entries: ["通过", "不通过"] }),
  time: dateField({ title: "留痕时间", layout: 9, max: "now" }),
  video: uploadField<TraceVideo>({ media: "video" }),
};

/**
 * A supervisor passes or fails one waiting trace record; a pass carries his
 * own time, description, photos, video and remark.
 */
export function ApprovalAuditPage({ id }: RouteProps<"/approval_audit">) {
  const { record, workPhotos, history } = useTraceRecord(id);
  // Starting at "通过" means the supervisor's section is open, and its checks apply, from the first
  // render.
  const form = useFormFields(FIELDS, { decision: "通过" }, { upload: { video: storeVideo(null) } });
  const decision = form.value.decision;
  // The supervisor's values; unset ones go back as loaded.
  const video = form.value.video;
  // Kept at page level, not inside the section, so typed text survives switching the decision to
  // "不通过" and back.
  const description = useTextEditingController();
  const remark = useTextEditingController();
  const photos = usePhotoSlots({ max: MAX_PHOTOS });
  const { submit, sending } = useSubmit();

  const shownTime = form.value.time ?? record?.markleftSupervisionTime ?? null;
  // Untouched and deleted are different states. While `video` is null the record's own video
  // stands; deleting sets an object whose `path` is null, so the result is null and the record's
  // video does not come back.
  const shownVideo = video == null ? (record?.supervisionVideo ?? null) : video.path;

  const send = async () => {
    // Starts from the record's JSON, so fields not assigned below go back as they were loaded.
    const body = NickedBean.fromJson(record?.toJson() ?? {});
    body.markleftStatus = decision === "通过" ? "1" : "2";
    body.markleftSupervisionRemark = description.text.trim();
    body.remark = remark.text.trim();
    // Null paths leave the pictures already in the body; assigning them regardless would overwrite
    // those with null.
    if (photos.paths != null) body.markleftSupervisionPic = photos.paths;
    body.markleftSupervisionTime = shownTime;
    body.supervisionVideo = shownVideo;
    return proMarkleft.approvalDeal(body);
  };

  // A fail is sent without checks. A pass needs a time, a description that is not blank and a
  // video; deleting the loaded video therefore blocks a pass until another is chosen. Photos and
  // the remark are not checked here.
  const onSubmit = () =>
    void submit({
      checks:
        decision === "不通过"
          ? []
          : [
              [shownTime == null, "请填写留痕时间"],
              [() => isBlank(description.text), "请填写留痕说明"],
              [shownVideo == null, "请上传留痕视频"],
            ],
      send,
      successToast: "您的审批已经提交",
    });

  return (
    <PageScaffold title="留痕资料数据" background="white">
      <ShowNickedWidget bean={record} photos={workPhotos} mode={2} />
      <ApproRecordListWidget history={history} bottom={0} />
      <div className={styles.band} />
      <WorkSelectItem margin={12} title="留痕状态" content={decision} onclick={() => form.pick("decision")} />
      <Line />
      {decision === "通过" && (
        <section aria-label="监理人员留痕">
          <BlockHeader title="监理人员留痕" />
          <WorkSelectItem
            margin={12}
            title="留痕时间"
            content={shownTime}
            hintText="请选择留痕时间"
            onclick={() => form.pick("time")}
          />
          <RemarkBlock controller={description} />
          <PhotoBlock photos={photos} note={PHOTO_NOTE} />
          <VideoBlock note="注：只能上传MP4文件，且视频大小不能超过80M">
            <VideoUpload
              onAdd={() => form.pick("video")}
              video={shownVideo}
              file={video?.file ?? null}
              onDelete={() => form.set("video", { path: null, file: null })}
            />
          </VideoBlock>
          <FormRemark controller={remark} />
        </section>
      )}
      <FormButtons onSubmit={onSubmit} sending={sending} cancel={false} />
    </PageScaffold>
  );
}
