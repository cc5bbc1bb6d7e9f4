/*
 * Collects the choices, texts and media for new trace records and files them. An engineering leads
 * to a procedure; for split engineerings the procedure triggers the request for the groups, and a
 * group the request for its parts. Choosing an earlier step again clears the steps that depend on
 * it. The form hook holds the choices and typed texts, while each chosen part keeps its photos and
 * video in a slot of its own. Both ways of submitting build on the same base record and pass it to
 * `commitTrace`; they differ in whether one record or one per slot goes out.
 */
import dayjs from "dayjs";
import { useState } from "react";
import { engineering as engineeringApi, type TreeQuery } from "@/api/engineering";
import { engineeringPartGroup } from "@/api/engineering_part_group";
import { manager } from "@/api/manager";
import { NickedBean } from "@/models/nicked_bean";
import type { PorcedureTree } from "@/models/porcedure_tree";
import type { PortBean } from "@/models/port_bean";
import type { PortGroupBean } from "@/models/port_group_bean";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { ImageUploadGridView, MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import type { ImageFile } from "@/platform/image_file";
import type { LocalFile } from "@/platform/local_file";
import { queryOf } from "@/utils/service/query";
import { servedText } from "@/utils/tools/served_text";
import { ToastUtil } from "@/utils/tools/toast_util";
import {
  dateField,
  engineeringField,
  pageField,
  textField,
  uploadField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
import { firstFailure } from "@/utils/widgets/form/use_submit";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { FileSelect } from "@/utils/widgets/media/file_select";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { FormButtons, FormHeading } from "../../widgets/form_parts";
import { WorkInputItem } from "../../widgets/work_input_item";
import { WorkSelectItem } from "../../widgets/work_select_item";
import styles from "../widgets/nicked_form.module.css";
import { PHOTO_NOTE, PhotoBlock, RemarkBlock, VideoBlock } from "../widgets/trace_blocks";
import { VideoUpload } from "../widgets/video_cells";
import {
  commitTrace,
  currentProject,
  joinedPaths,
  pickPhoto,
  pickVideo,
  placePhoto,
  storeVideo,
  type TraceVideo,
  traceChecks,
} from "./trace_form_core";

/** The part list's query: engineering, part group, procedure. */
type PortQuery = Parameters<typeof manager.getportList>[0];

/** The single part's video may take 3 minutes to upload, a chosen part's much longer. */
export const SINGLE_VIDEO_MS = 180_000;
/**
 * 5,000,000 ms is a little over 83 minutes.
 */
export const PART_VIDEO_MS = 5_000_000;
/**
 * Limits the typed part name to 20 characters; defined once here, so the array stays the same
 * between renders.
 */
const PART_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/**
 * The typed fields, sent trimmed: the description goes with every record, the
 * typed part only with the single one. The trace forms' shared checks judge them.
 */
const FIELDS = {
  markleftWorkRemark: textField(),
  partName: textField(),
  // The choices, each on its page; the parts chosen become the slots.
  engineering: engineeringField({
    // Read through `now` at the time of use, so the type belongs to the engineering chosen at that
    // moment.
    engineerType: (now) => (now("engineering") as ProjectNameTree | null)?.type ?? null,
    sent: false,
  }),
  procedure: pageField({
    route: "/select_procedure",
    // A page closed without a value pops undefined, which is read as null.
    read: (node) => (node as PorcedureTree | undefined) ?? null,
    sent: false,
  }),
  group: pageField({
    route: "/select_portgroupName",
    read: (node) => (node as PortGroupBean | undefined) ?? null,
    sent: false,
  }),
  parts: pageField({
    route: "/select_portName",
    read: (chosen) => (chosen as PortBean[] | undefined) ?? null,
    sent: false,
  }),
  time: dateField({ title: "留痕时间", layout: 9, max: "now", sent: false }),
  // The single part's video.
  video: uploadField<TraceVideo>({ media: "video", sent: false }),
};

/** A chosen part with its own photos and video. */
interface PartSlot {
  /**
   * The object itself is the slot's key: `updatePart` compares by identity, not by id.
   */
  part: PortBean;
  photos: ImageFile[];
  /**
   * The stored path after the upload; an empty string means there is no video yet.
   */
  video: string;
  /**
   * The picked file behind `video`, set and cleared together with it.
   */
  file: LocalFile | null;
}

/**
 * Every part starts without media.
 */
const slotOf = (part: PortBean): PartSlot => ({ part, photos: [], video: "", file: null });
const nowText = () => dayjs().format("YYYY-MM-DD HH:mm:ss");

/**
 * Files new trace records: an engineering whose parts are not split ("0")
 * files one record for a typed part; any other files one record per chosen
 * part (up to three), each with its own photos and video.
 */
export function AddNewNickedPage() {
  // What the groups and the parts were last asked for: every choice asks (the same one again too),
  // a cleared one asks nothing.
  const [groupAsk, setGroupAsk] = useState<{ engineeringId: string | null } | null>(null);
  // Each choice sets a new object, so even the same three ids count as a change and are asked for
  // again.
  const [portAsk, setPortAsk] = useState<PortQuery | null>(null);
  const [parts, setParts] = useState<PartSlot[]>([]);
  // The time starts at the moment the form opened and stays there until another is picked.
  const form = useFormFields(
    FIELDS,
    { time: nowText() },
    {
      upload: { video: storeVideo(SINGLE_VIDEO_MS) },
      picked: {
        // A new engineering: what was chosen under the old one no longer applies.
        engineering: () => {
          // The callbacks use `form`, `photos` and `engineering`, which are assigned further down.
          // That works because they run on a pick, after the render has finished, and not while
          // the hook is being called.
          form.set("procedure", null);
          clearParts();
          photos.reset(null);
          form.set("video", null);
        },
        procedure: () => {
          // Has to come before the new ask: `clearParts` sets `groupAsk` to null, and the later of
          // two updates wins. In reverse order no groups would be asked for.
          clearParts();
          if (multi) setGroupAsk({ engineeringId: engineering?.id ?? null });
        },
        group: (node) => {
          // The old slots belong to the previous group, so they go before the new group's parts
          // are asked for.
          setParts([]);
          // Takes the id from `node`, because `group` still holds the value of the last render at
          // this point.
          setPortAsk({
            engineeringId: engineering?.id ?? null,
            partGroup: node?.id ?? null,
            procedureId: procedure?.id ?? null,
          });
        },
        // Choosing again rebuilds all slots from empty ones, so media added before does not carry
        // over, even for a part chosen both times.
        parts: (chosen) => setParts((chosen ?? []).map(slotOf)),
      },
    },
  );
  const { engineering, procedure, group } = form.value;
  const time = form.value.time ?? nowText();
  const video = form.value.video ?? { path: null, file: null };
  const { markleftWorkRemark: remark, partName: partText } = form.text;
  const photos = usePhotoSlots({ max: MAX_PHOTOS });
  const projectId = currentProject().projectId;
  const engineerings =
    usePageQuery(
      queryOf<[TreeQuery], ProjectNameTree[] | null>(engineeringApi.engineerTreeList, { projectId }),
    ).data ?? [];
  // Runs only once a procedure has set `groupAsk`; until then the list is empty and nothing is
  // requested.
  const groups =
    usePageQuery(queryOf(engineeringPartGroup.getTreeList, groupAsk?.engineeringId ?? null), {
      enabled: groupAsk != null,
      refetchOn: groupAsk,
    }).data ?? [];
  // The query with three nulls only satisfies the types; `enabled` keeps it from being sent while
  // `portAsk` is null.
  const ports =
    usePageQuery(
      queryOf(manager.getportList, portAsk ?? { engineeringId: null, partGroup: null, procedureId: null }),
      { enabled: portAsk != null, refetchOn: portAsk },
    ).data ?? [];

  // Only the text "0" means not split; null or any other value files per part.
  const single = engineering?.enableSplitPart === "0";
  // Before an engineering is chosen both flags are false, so neither group of rows shows, and a
  // submission goes to `submitParts`, which asks for the engineering.
  const multi = engineering != null && !single;

  // Drops everything below the procedure. Resetting both asks also empties the lists, so groups or
  // parts of the earlier choice cannot be offered.
  function clearParts() {
    form.set("group", null);
    setGroupAsk(null);
    setPortAsk(null);
    setParts([]);
  }

  // The procedure page receives the record built so far, including the engineering it has to
  // match.
  const chooseProcedure = () =>
    engineering == null ? ToastUtil.toast("请先选择工程名称") : form.pick("procedure", { bean: recordOf() });

  // The checks follow the order of the choices, so the toast names the nearest step still missing.
  const chooseGroup = () => {
    if (procedure == null) return ToastUtil.toast("请先选择工序名称");
    if (groups.length === 0) return ToastUtil.toast("暂无部位分组");
    form.pick("group", { engineerType: engineering?.type ?? null, nameList: groups });
  };

  const chooseParts = () => {
    if (group == null) return ToastUtil.toast("请先选择部位分组");
    if (ports.length === 0) return ToastUtil.toast("暂无部位");
    form.pick("parts", { engineerType: engineering?.type ?? null, nameList: ports });
  };

  /** The record of the choices so far; each part's values are written in at submission. */
  const recordOf = () =>
    new NickedBean({
      ...currentProject(),
      engineerCode: engineering?.id ?? null,
      engineerName: engineering?.name ?? null,
      engineerType: engineering?.type ?? null,
      enableSplitPart: engineering?.enableSplitPart ?? null,
      procedureId: procedure?.id ?? null,
      procedureName: procedure?.label ?? null,
      protgroupId: group?.id ?? null,
      protgroupName: group?.name ?? null,
      markleftWorkRemark: remark.text.trim(),
      markleftWorkTime: time,
    });

  // Works on the current slots rather than those of the render, because an upload may finish much
  // later, after other slots have changed. If its part has been removed by then, nothing matches
  // and the list stays as it is.
  const updatePart = (part: PortBean, change: (s: PartSlot) => PartSlot) =>
    setParts((all) => all.map((s) => (s.part === part ? change(s) : s)));

  const submitSingle = () =>
    void form.submit({
      checks: traceChecks(recordOf(), { part: partText.text, remark: remark.text, video: video.path, time }),
      // `fields` brings the trimmed description and part name. The choices are marked `sent:
      // false` and come from `recordOf` instead; the spread order lets the typed fields win.
      send: (fields) =>
        commitTrace(
          new NickedBean({
            ...recordOf().toJson(),
            ...fields,
            workVideo: video.path,
            markleftWorkPic: photos.paths,
          } as Partial<NickedBean>),
        ),
      successToast: "保存成功",
    });

  // Every part is checked before anything goes out; parts that were saved leave the form.
  const submitParts = () => {
    // Takes the first failure of the first failing part. With a video on part one and none on part
    // two, the first gives null and the second's message is shown.
    const partFailure =
      parts
        .map((s) => firstFailure(traceChecks(recordOf(), { remark: remark.text, video: s.video, time })))
        .find((f) => f != null) ?? null;
    // The engineering is judged before the parts, since no parts can be chosen without it. With no
    // slots `partFailure` is null, so the last check cannot hide the first two.
    void form.submit({
      checks: [
        [engineering == null, "请选择工程名称"],
        [parts.length === 0, "请选择部位名称"],
        [partFailure != null, partFailure ?? ""],
      ],
      send: async () => {
        // Built once, so all records of one submission share the same description and time.
        const base = recordOf();
        // The records go out side by side, and the results are looked at only after all have come
        // back.
        const sent = await Promise.all(
          parts.map(async (s) => {
            // The part's values come after the base and overwrite its empty ones; the names and
            // ids are trimmed on the way.
            const body = NickedBean.fromJson({
              ...base.toJson(),
              partName: s.part.partName?.trim() ?? null,
              partId: s.part.id?.trim() ?? null,
              workVideo: s.video,
              markleftWorkPic: joinedPaths(s.photos),
            });
            // A refused record gives false here, so the other parts are still filed.
            const ok = await commitTrace(body);
            if (ok) ToastUtil.toast("保存成功");
            return ok;
          }),
        );
        // `Promise.all` keeps the order of the slots whatever finishes first, so the indexes
        // match: results of true and false leave only the second slot.
        const failed = parts.filter((_, i) => !sent[i]);
        if (failed.length > 0) setParts(failed);
        // True only when every part was saved. Otherwise the form stays open with the failed slots
        // and their media, and the next submission sends just those.
        return failed.length === 0;
      },
    });
  };

  // Null rather than an empty string while nothing is chosen, so the row shows its hint.
  const partNames = parts.length === 0 ? null : parts.map((s) => servedText`${s.part.partName},`).join("");

  return (
    <PageScaffold title="新增留痕资料数据" background="white">
      <WorkSelectItem
        margin={12}
        title="工程名称"
        hintText="请选择工程名称"
        content={engineering?.name}
        onclick={() => form.pick("engineering", engineerings)}
      />
      <WorkSelectItem
        margin={12}
        title="工序名称"
        hintText="请选择工序名称"
        content={procedure?.label}
        onclick={chooseProcedure}
      />
      {multi && (
        <WorkSelectItem
          margin={12}
          title="部位分组"
          hintText="请选择部位分组"
          content={group?.name}
          onclick={chooseGroup}
        />
      )}
      {single && (
        <WorkInputItem
          sideMargin={12}
          label="施工部位"
          hint="请输入施工部位"
          controller={partText}
          inputFormatters={PART_LIMIT}
          editable
        />
      )}
      {multi && (
        <WorkSelectItem
          margin={12}
          title="部位名称"
          hintText="请选择部位名称"
          content={partNames}
          onclick={chooseParts}
        />
      )}
      <RemarkBlock controller={remark} />
      {single && (
        <>
          <PhotoBlock photos={photos} note={PHOTO_NOTE} />
          <VideoBlock note="注：只能上传MP4文件，且视频大小不能超过80M">
            <VideoUpload
              onAdd={() => form.pick("video")}
              video={video.path}
              file={video.file}
              onDelete={() => form.set("video", null)}
            />
          </VideoBlock>
        </>
      )}
      {multi && (
        <div className={styles.partList} data-testid="part-blocks">
          {parts.map((slot) => {
            // The callbacks below hold on to this part, so an upload that ends late still lands in
            // its own block.
            const { part } = slot;
            const name = part.partName ?? "";
            return (
              <section key={part.id ?? name} className={styles.partBlock} aria-label={name}>
                <FormHeading must>{servedText`${name}留痕照片`}</FormHeading>
                <ImageUploadGridView
                  images={slot.photos}
                  leftInset={4}
                  rightInset={4}
                  onTap={(index) =>
                    pickPhoto(new FileSelect(), (file, url) =>
                      updatePart(part, (s) => ({ ...s, photos: placePhoto(s.photos, index, file, url) })),
                    )
                  }
                  onDelete={(index) => {
                    dropFocus();
                    updatePart(part, (s) => ({ ...s, photos: s.photos.filter((_, i) => i !== index) }));
                  }}
                />
                <VideoBlock label={servedText`${name}留痕视频`}>
                  <VideoUpload
                    onAdd={() =>
                      pickVideo(new FileSelect(), PART_VIDEO_MS, (file, path) =>
                        updatePart(part, (s) => ({ ...s, video: path, file })),
                      )
                    }
                    video={slot.video}
                    file={slot.file}
                    onDelete={() => updatePart(part, (s) => ({ ...s, video: "", file: null }))}
                  />
                </VideoBlock>
              </section>
            );
          })}
        </div>
      )}
      <WorkSelectItem margin={12} title="留痕时间" content={time} onclick={() => form.pick("time")} />
      <FormButtons
        onSubmit={() => (single ? submitSingle() : submitParts())}
        sending={form.sending}
        cancel={false}
      />
    </PageScaffold>
  );
}
