/*
 * Shows the form for one new trace record and sends it. State lives in two places: the record
 * holds what the pickers chose, while the form fields hold the typed texts, the time and the
 * video. Picking a type clears the engineering and starts the request for that type's
 * engineerings, which the engineering row then offers. On submit the shared checks run over both
 * places, and only then are project, time, texts, video and photos laid over the record and
 * committed.
 */
import dayjs from "dayjs";
import { useState } from "react";
import { engineering as engineeringApi, type TreeQuery } from "@/api/engineering";
import { NickedBean } from "@/models/nicked_bean";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { queryOf } from "@/utils/service/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { textField, uploadField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { FormButtons } from "../../widgets/form_parts";
import { WorkInputItem } from "../../widgets/work_input_item";
import { WorkSelectItem } from "../../widgets/work_select_item";
import { PHOTO_NOTE, PhotoBlock, RemarkBlock, VideoBlock } from "../widgets/trace_blocks";
import { VideoUpload } from "../widgets/video_cells";
import { SINGLE_VIDEO_MS } from "./add_new_nicked_page";
import {
  commitTrace,
  currentProject,
  patched,
  storeVideo,
  type TraceVideo,
  traceChecks,
  tracePicks,
  typePicked,
} from "./trace_form_core";

/**
 * Built once outside the component, so every render passes the same array; the part takes at most
 * 20 characters.
 */
const PART_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/** The typed fields, sent trimmed; the trace forms' shared checks judge them with the choices. */
const FIELDS = {
  partName: textField(),
  markleftWorkRemark: textField(),
  ...tracePicks(),
  video: uploadField<TraceVideo>({ media: "video", sent: false }),
};

/** The older form for one trace record: engineering type first, a typed part, one grid and one video. */
export function AddNickedPage() {
  // The pickers' choices; every other key of the record stays empty.
  const [record, setRecord] = useState(() => new NickedBean());
  // The time given here is the starting value: it stays at the moment the form opened until the
  // time row is picked. The callbacks below use names declared further down, which works because
  // they run after a pick, when the render is done.
  const form = useFormFields(
    FIELDS,
    { time: dayjs().format("YYYY-MM-DD HH:mm:ss") },
    {
      dictionary: useDictEntries(),
      upload: { video: storeVideo(SINGLE_VIDEO_MS) },
      picked: {
        type: (entry) => {
          // Without an entry nothing changes: the earlier type and its engineering stay.
          if (entry == null) return;
          change(typePicked(entry));
          const picked = entry.dictValue ?? null;
          // Picking "1" after "1" leaves the query's arguments as they were, so the list is asked
          // again through reload. Picking "2" after "1", or the first pick of all, changes the
          // state and with it the query.
          if (typeAsked != null && typeAsked.type === picked) void engineeringQuery.reload();
          else setTypeAsked({ type: picked });
        },
        // The name is for the row, the id goes out as the engineering's code; both are set
        // together so they cannot name different nodes.
        engineering: (node) => node != null && change({ engineerCode: node.id, engineerName: node.name }),
        procedure: (node) => node != null && change({ procedureId: node.id, procedureName: node.label }),
      },
    },
  );
  const time = form.value.time;
  // A deleted video is null in the form; the fallback lets the check and the video cell read the
  // path without a guard.
  const video = form.value.video ?? { path: null, file: null };
  const { partName: part, markleftWorkRemark: remark } = form.text;
  const photos = usePhotoSlots({ max: MAX_PHOTOS });
  // The engineering items of the type picked last: asked at each pick (the same type too), none before.
  const [typeAsked, setTypeAsked] = useState<{ type: string | null } | null>(null);
  const projectId = currentProject().projectId;
  const engineeringQuery = usePageQuery(
    // The pickers' form of the tree, not the stages'.
    queryOf<[TreeQuery], ProjectNameTree[] | null>(engineeringApi.engineerTreeList, {
      type: typeAsked?.type ?? null,
      projectId,
    }),
    { enabled: typeAsked != null },
  );
  // Before the first pick, and whenever the query has no data, the list is empty, and the row
  // answers with a toast instead of opening the chooser.
  const engineerings = engineeringQuery.data ?? [];

  // Patches the latest record, not the one of this render, so two changes in a row both survive.
  const change = (c: Partial<Record<string, unknown>>) => setRecord((r) => patched(r, c));

  // Engineerings depend on the type, so without a type no chooser is opened.
  const pickEngineering = () =>
    record.engineerTypeName == null
      ? ToastUtil.toast("请先选择工程类型")
      : form.pick("engineering", engineerings);

  // The texts are read from their controllers at the moment of the press, and a missing video path
  // stops the submit like an empty text does.
  const onSubmit = () =>
    void form.submit({
      checks: traceChecks(record, { part: part.text, remark: remark.text, video: video.path }),
      // The video field is marked as not sent, so its path is added by hand as workVideo. The
      // project is read anew here, and a key given later in the object wins over an earlier one.
      send: (fields) =>
        commitTrace(
          patched(record, {
            ...currentProject(),
            markleftWorkTime: time,
            ...fields,
            workVideo: video.path,
            markleftWorkPic: photos.paths,
          }),
        ),
      successToast: "保存成功",
    });

  // The rows show the names kept in the record, so clearing a name there brings the row's hint
  // back.
  return (
    <PageScaffold title="新增留痕资料数据" background="white">
      <WorkSelectItem
        margin={12}
        title="工程类型"
        hintText="请选择工程类型"
        content={record.engineerTypeName}
        onclick={() => form.pick("type")}
      />
      <WorkSelectItem
        margin={12}
        title="工程名称"
        hintText="请选择工程名称"
        content={record.engineerName}
        onclick={pickEngineering}
      />
      <WorkSelectItem
        margin={12}
        title="工序名称"
        hintText="请选择工序名称"
        content={record.procedureName}
        onclick={() => form.pick("procedure", { bean: record })}
      />
      <WorkInputItem
        sideMargin={12}
        label="施工部位"
        hint="请输入施工部位"
        controller={part}
        inputFormatters={PART_LIMIT}
        editable
      />
      <RemarkBlock controller={remark} />
      <PhotoBlock photos={photos} note={PHOTO_NOTE} />
      <VideoBlock note="注：只能上传MP4文件，且至少首件30s">
        <VideoUpload
          onAdd={() => form.pick("video")}
          video={video.path}
          file={video.file}
          onDelete={() => form.set("video", null)}
        />
      </VideoBlock>
      <WorkSelectItem margin={12} title="留痕时间" content={time} onclick={() => form.pick("time")} />
      <FormButtons onSubmit={onSubmit} sending={form.sending} cancel={false} />
    </PageScaffold>
  );
}
