/*
 * Lets a stored trace record be changed and sent again, or deleted while its status is 0. The
 * record found by id becomes a working copy in the form's state, and picks and the video path are
 * patched into that copy. Typed text stays in the form's controllers and photo paths in their own
 * slots until save lays both over the copy. The copy's engineering type also drives the query that
 * fills the engineering picker, so a new type brings a new list. After a deletion the page pops
 * with true, which the list page takes as its sign to refresh.
 */
import { useState } from "react";
import { engineering } from "@/api/engineering";
import { proMarkleft } from "@/api/pro_markleft";
import { DictBean } from "@/models/dict_bean";
import { NickedBean } from "@/models/nicked_bean";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { textField, uploadField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { WorkInputItem } from "../../widgets/work_input_item";
import { WorkSelectItem } from "../../widgets/work_select_item";
import { ApproRecordListWidget } from "../widgets/appro_record_list_widget";
import styles from "../widgets/nicked_form.module.css";
import { BlockHeader, nickedBadge } from "../widgets/show_nicked_widget";
import { PhotoBlock, RemarkBlock, VideoBlock } from "../widgets/trace_blocks";
import { type TraceRecord, useTraceRecord } from "../widgets/trace_loads";
import { VideoUpload } from "../widgets/video_cells";
import {
  commitTrace,
  currentProject,
  patched,
  storeVideo,
  type TraceVideo,
  traceChecks,
  tracePicks,
  typeCode,
  typePicked,
} from "./trace_form_core";

/**
 * At most 20 characters for the part name. The array is built once at module level, so each render
 * hands the input the same one.
 */
const PART_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/** The typed fields, sent trimmed; the trace forms' shared checks judge them with the record's choices. */
const FIELDS = {
  markleftWorkRemark: textField(),
  partName: textField(),
  markleftWorker: textField(),
  // The engineering page is told the record's type as text.
  ...tracePicks((now) => typeCode(now) ?? ""),
  // A new video replaces the record's.
  video: uploadField<TraceVideo>({ media: "video", sent: false }),
};

/**
 * A builder's own record that waits for review or was failed: every field of
 * his half can be changed and the whole record sent again; a waiting one can
 * be deleted.
 */
export function FailOrAuditNickedPage({ id }: RouteProps<"/failoraudit_nicked">) {
  const loaded = useTraceRecord(id);
  // The form starts anew from the record once it has arrived (what was typed before it goes).
  return <TraceEditForm key={loaded.record == null ? "empty" : "loaded"} id={id} loaded={loaded} />;
}

function TraceEditForm({ id, loaded }: { id: string | null | undefined; loaded: TraceRecord }) {
  // useState reads its argument at mount alone, so this copy would stay null after the load if the
  // changed key did not mount the form again.
  const [record, setRecord] = useState<NickedBean | null>(loaded.record);
  // An engineering changed here: the loaded part and part group belong to the old one.
  const [engineeringChanged, setEngineeringChanged] = useState(false);
  // The record keeps its type as a code and a name in two fields, while the form's type field
  // holds one dictionary entry, so the entry is rebuilt here. The code becomes text on the way: a
  // type of 2 gives dictValue "2", and a missing one stays null.
  const form = useFormFields(
    FIELDS,
    loaded.record && {
      ...loaded.record,
      type: new DictBean({
        dictValue: loaded.record.engineerType == null ? null : String(loaded.record.engineerType),
        dictLabel: loaded.record.engineerTypeName,
      }),
    },
    {
      dictionary: useDictEntries(),
      upload: { video: storeVideo(null) },
      picked: {
        // engineeringType is declared further down, which works because this callback runs after
        // the render has finished. It still holds the type from before change(): with "2" stored,
        // picking "2" matches and reloads, while picking "3" does not match and leaves the fetch
        // to the query's new parameters.
        type: (entry) => {
          if (entry == null) return;
          change(typePicked(entry));
          // Set even when the same type is picked again, so that pick also drops the part ids on
          // save.
          setEngineeringChanged(true);
          // The same type again asks its list again; another one is a new query.
          if ((entry.dictValue ?? null) === engineeringType) void engineeringQuery.reload();
        },
        // A new procedure leaves engineeringChanged alone, so the loaded part and part group
        // survive it.
        procedure: (node) => node != null && change({ procedureId: node.id, procedureName: node.label }),
        // Id and name are changed together, so the name on screen and the code that is sent belong
        // to the same item.
        engineering: (node) => {
          if (node == null) return;
          change({ engineerCode: node.id, engineerName: node.name });
          setEngineeringChanged(true);
        },
        time: (picked) => picked != null && change({ markleftWorkTime: picked }),
        // The video field is declared with sent: false, so the path has to be put into the record
        // to go out with it.
        video: (taken) => taken != null && change({ workVideo: taken.path }),
      },
    },
  );
  const { partName: part, markleftWorkRemark: remark, markleftWorker: worker } = form.text;
  // Seeded at mount like the record. Later additions and removals live in the slots alone, and
  // save reads photos.paths instead of the copy's markleftWorkPic.
  const photos = usePhotoSlots({
    max: MAX_PHOTOS,
    successToast: "上传成功",
    initial: loaded.record?.markleftWorkPic,
  });
  // The engineering items of the record's type, then of each type picked (the same one too).
  const engineeringType = record?.engineerType == null ? null : String(record.engineerType);
  const projectId = currentProject().projectId;
  // Held back until a record exists, so the form mounted during the load asks for nothing.
  const engineeringQuery = usePageQuery(
    // The pickers' form of the tree, not the stages'.
    queryOf<[{ type: string | null; projectId: string | null }], ProjectNameTree[] | null>(
      engineering.engineerTreeListById,
      { type: engineeringType, projectId },
    ),
    { enabled: record != null },
  );
  // Until the answer is in, the picker is given an empty list.
  const engineerings = engineeringQuery.data ?? [];

  // Works on the latest state through the updater form, so two changes in one tick both count.
  // Without a record a change is dropped.
  const change = (c: Partial<Record<string, unknown>>) => setRecord((r) => (r == null ? r : patched(r, c)));

  // The engineering list depends on the type, so a type has to be there first. A record that has
  // not arrived ends in the same hint, because the optional chain yields undefined.
  const pickEngineering = () =>
    record?.engineerTypeName == null
      ? ToastUtil.toast("请先选择工程类型")
      : form.pick("engineering", engineerings);

  const save = () => {
    // One snapshot serves both the checks and the sent copy, so what was judged is what goes out.
    const shown = record ?? new NickedBean();
    void form.submit({
      checks: traceChecks(shown, {
        part: part.text,
        remark: remark.text,
        video: shown.workVideo,
        time: shown.markleftWorkTime,
      }),
      // Later spreads win: the form's fields cover the record's old values, then the current photo
      // paths, then the nulls for a changed engineering. Those nulls cover the part id and the
      // part group but not partName, which is still sent as typed.
      send: (fields) =>
        commitTrace(
          patched(shown, {
            ...currentProject(),
            ...fields,
            markleftWorkPic: photos.paths,
            ...(engineeringChanged ? { partId: null, protgroupId: null, protgroupName: null } : {}),
          }),
        ),
    });
  };

  // A missing id or a falsy answer ends here with the page still open, so the toast and the pop
  // follow a successful deletion alone.
  const remove = async () => {
    if (id == null) return;
    if (!(await proMarkleft.deleteNicked(id))) return;
    ToastUtil.toast("删除成功");
    NavigatorUtil.pop(true);
  };

  // The type, procedure and time rows ignore taps while the record is null, since change() would
  // lose the choice. The delete button is also disabled while a save is being sent.
  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("留痕资料数据详情", "保存", save)}
      background="white"
    >
      <BlockHeader title="施工人员留痕" badge={nickedBadge(record, 0)} />
      <Line />
      <WorkSelectItem
        margin={12}
        title="工程类型"
        content={record?.engineerTypeName}
        onclick={() => record != null && form.pick("type")}
      />
      <WorkSelectItem
        margin={12}
        title="工序名称"
        content={record?.procedureName}
        onclick={() => record != null && form.pick("procedure", { bean: record })}
      />
      <WorkSelectItem
        margin={12}
        title="工程名称"
        hintText="请选择工程名称"
        content={record?.engineerName}
        onclick={pickEngineering}
      />
      <WorkInputItem
        sideMargin={12}
        label="施工部位"
        controller={part}
        inputFormatters={PART_LIMIT}
        editable
      />
      <RemarkBlock controller={remark} minHeight={50} />
      <PhotoBlock photos={photos} />
      <VideoBlock>
        <VideoUpload
          onAdd={() => form.pick("video")}
          video={record?.workVideo}
          file={form.value.video?.file ?? null}
          onDelete={() => {
            // VideoUpload receives both the freshly taken file and the stored path, so both are
            // cleared; with one left, the cell would still be given a video.
            form.set("video", null);
            change({ workVideo: null });
          }}
        />
      </VideoBlock>
      <WorkSelectItem
        margin={12}
        title="留痕时间"
        content={record?.markleftWorkTime}
        onclick={() => record != null && form.pick("time")}
      />
      <WorkInputItem sideMargin={12} label="施工人员" controller={worker} />
      <ApproRecordListWidget history={loaded.history} bottom={30} />
      {record?.markleftStatus === 0 && (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.delete}
            disabled={form.sending}
            onClick={() => void UiUtils.showTipDialog("您确定要删除这条留痕数据？", () => void remove())}
          >
            删除
          </button>
        </div>
      )}
    </PageScaffold>
  );
}
