/*
 * Holds the form for one VR training record, used both to file a new one and to view or change a
 * loaded one. VrTrainForm asks for the record and owns the editing flag, then mounts TrainForm,
 * which a changed key mounts afresh when the record arrives. Two field tables built by fieldsOf
 * say what each mode demands; useFormFields turns the table in use into text controllers and
 * chosen values for the rows. On saving, the form's fields are joined with the photo path and, by
 * mode, with the record's identity or with the day, time and current project, and sent as a
 * TrainBean.
 */
import { useState } from "react";
import { project } from "@/api/project";
import { DictBean } from "@/models/dict_bean";
import { TrainBean } from "@/models/train_bean";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import { TimeUtils } from "@/utils/tools/time_utils";
import { ToastUtil } from "@/utils/tools/toast_util";
import {
  dateField,
  dictField,
  listField,
  textField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
import { isBlank } from "@/utils/widgets/form/use_submit";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { CommonValue } from "@/values/conmmon_value";
import { ImageUpload } from "../nicked/widgets/image_upload";
import { InputItem } from "../widgets/input_item";
import { SelectItem } from "../widgets/select_item";
import styles from "./vr_train.module.css";

/** "通过" for "1", "不通过" for any other code, nothing while none. */
export const trainResultText = (code: string | null | undefined): string =>
  code == null || code === "" ? "" : code === "1" ? "通过" : "不通过";

/** A dictionary entry, sent as its code. */
const coded = (
  type: string,
  title: string,
  required: string | undefined,
  missing: (d: DictBean | null) => boolean,
) => dictField({ type, title, required, missing, send: (d) => d?.dictValue ?? null });
/**
 * Called without a toast text, it makes a field that is not demanded; asked() below relies on this
 * by passing undefined in detail mode.
 */
const text = (required?: string) => textField({ required });

/** The two modes' fields in the order of their checks; the keys are the record's. */
const fieldsOf = (detail: boolean) => {
  // Demands a field in the new form only. In detail the toast becomes undefined, so an older
  // record lacking, say, its 培训结果 can still be saved.
  const asked = (toast: string) => (detail ? undefined : toast);
  return {
    name: text(asked("请输入培训人员")),
    idcardnum: text(asked("请输入培训人身份证号")),
    // A loaded record is judged by the label it shows; a new one by the code it sends.
    trainType: coded(
      CommonValue.trainingType,
      "培训类型",
      "请选择培训类型",
      detail ? (d) => isBlank(d?.dictLabel) : (d) => d?.dictValue == null,
    ),
    trainName: text("请输入培训内容"),
    workType: coded(CommonValue.workType, "工种类型", asked("请选择工种信息"), (d) => d?.dictValue == null),
    day: dateField({ title: "请选择日期", required: asked("请选择培训日期"), sent: false }),
    // New form: the time of day beside the chosen day (blanks count as a time); detail: the whole "trainTime".
    trainTime: detail ? text("请输入培训时间") : textField({ required: "请输入时间", check: "empty" }),
    trainUsername: text("请输入培训导师"),
    trainIdcard: text("请输入身份证号"),
    remark: text("请输入备注信息"),
    // Held as its code: "1" passed, "2" not.
    trainResult: listField<string>({
      title: "处理结果",
      entries: ["2", "1"],
      label: (code) => (code === "1" ? "通过" : "未通过"),
      required: asked("请输入培训结果"),
    }),
  };
};
/**
 * Both tables are built once at load, so a form is handed the same field objects at each render
 * instead of new closures.
 */
const NEW_FIELDS = fieldsOf(false);
const DETAIL_FIELDS = fieldsOf(true);

/** A row that does nothing in view mode shows no arrow. */
const NO_ARROW = <span />;

/**
 * One VR training record: a new one ("新增VR培训", no `trainId`) filed with
 * "确定", or a loaded one ("培训详情") shown read-only until "修改" and saved
 * with "保存". Both close with true after a save.
 */
export function VrTrainForm({ trainId }: { trainId?: string | null }) {
  // Only undefined means a new record. A null or blank id still opens the detail layout, but its
  // query stays disabled, so the record stays null and saving does nothing.
  const isDetail = trainId !== undefined;
  // Kept here and not in TrainForm, whose state is lost when its key changes: a tap on 修改 made
  // before the record arrives would otherwise be forgotten. A new form is editable from the start.
  const [editing, setEditing] = useState(!isDetail);
  // An id that names nothing asks for nothing.
  const record =
    usePageQuery(queryOf(project.getTrainDetail, trainId ?? ""), {
      enabled: isDetail && !isBlank(trainId),
    }).data ?? null;
  // The form starts anew from the record once it has arrived.
  return (
    <TrainForm
      key={record == null ? "empty" : "loaded"}
      isDetail={isDetail}
      record={record}
      editing={editing}
      setEditing={setEditing}
    />
  );
}

/** A loaded record as the form holds it: the stored codes go back unchanged unless chosen again here. */
const fieldsOfRecord = (r: TrainBean) => ({
  ...r,
  trainType: new DictBean({ dictLabel: r.trainTypeName, dictValue: r.trainType as string | null }),
  workType: new DictBean({ dictLabel: r.workTypeName, dictValue: r.workType as string | null }),
});

/**
 * Serves both modes with one set of rows: isDetail chooses the field table, the layout and the
 * request, while editing decides which of the rows react. In a new form editing is true from the
 * start and nothing here turns it off.
 */
function TrainForm({
  isDetail,
  record,
  editing,
  setEditing,
}: {
  isDetail: boolean;
  /**
   * Null in a new form, and in a detail until its query has answered.
   */
  record: TrainBean | null;
  editing: boolean;
  setEditing: (editing: boolean) => void;
}) {
  // A new form opens with the current day and time filled in, so both can be filed untouched. A
  // detail starts from the record with its two dictionary codes wrapped as entries, or from null
  // while there is no record.
  const form = useFormFields(
    isDetail ? DETAIL_FIELDS : NEW_FIELDS,
    isDetail
      ? record && fieldsOfRecord(record)
      : { trainTime: TimeUtils.getCurrentTime(), day: TimeUtils.getCurrentDate() },
    { dictionary: useDictEntries() },
  );
  // Typed fields are read as controllers, which the inputs below write to directly; the names on
  // the left are local, while the keys remain those of the record.
  const {
    name,
    idcardnum: idcard,
    trainName: content,
    trainUsername: tutor,
    trainIdcard: tutorIdcard,
  } = form.text;
  const { remark, trainTime: time } = form.text;
  // Chosen fields are read as plain values: two dictionary entries shown by label, the day as text
  // and the result as its code.
  const { day, trainType, workType, trainResult: result } = form.value;
  // The slot starts with the record's picture, so saving a detail does not need a new upload.
  const photo = usePhotoSlots({ successToast: "上传成功", initial: record?.trainPic });

  // Shared by the 保存 button of the title bar and the 确定 button at the bottom; the mode alone
  // decides what is built and where it goes.
  const saveVrInfo = () => {
    if (isDetail && record == null) return; // nothing loaded: nothing to save
    // A new record also needs a photo: with no path in the slot, the check hung on the name field
    // stops the submit with 请先上传照片. The detail adds no such check.
    void form.submit({
      checks: form.checks(isDetail ? {} : { name: [[photo.paths == null, "请先上传照片"]] }),
      successToast: null,
      // The spread comes first so that the keys after it win. In detail the name, card number and
      // project are taken from the record, whatever the form holds. In a new record day is not
      // among the sent fields, so it is joined to the time here: day "2024-05-01" and time " 08:30
      // " give trainTime "2024-05-01 08:30".
      send: async (fields) => {
        const body =
          isDetail && record != null
            ? new TrainBean({
                ...fields,
                trainPic: photo.paths,
                id: record.id,
                name: record.name,
                idcardnum: record.idcardnum,
                projectId: record.projectId,
              })
            : new TrainBean({
                ...fields,
                trainPic: photo.paths,
                trainTime: `${day} ${time.text.trim()}`,
                projectId: currentProjectId(),
              });
        return isDetail ? project.AddTrainPut(body) : project.AddTrain(body);
      },
    });
  };

  // In detail one button has two roles: the first tap only sets editing, and the next one, now
  // labelled 保存, saves. The new form has no title button and uses the one at its end.
  const titleBar = isDetail
    ? AppBars.normalTitleWithRightButton("培训详情", editing ? "保存" : "修改", () =>
        editing ? saveVrInfo() : setEditing(true),
      )
    : AppBars.normalTitle("新增VR培训");
  // Outside editing a row gets null instead of a handler, so no picker can be opened from it. The
  // day row of the new form needs no such guard, since that form is always being edited.
  const active = (act: () => void) => (editing ? act : null);
  const arrow = editing ? undefined : NO_ARROW;

  // The person's name and card number follow isDetail and not editing, so a filed record cannot be
  // moved to someone else. The date is one text input in detail, because the stored trainTime
  // already holds day and time together; the new form splits it into a picked day and a typed
  // time. The photo is a slot that can be changed while editing and a plain picture otherwise.
  return (
    <PageScaffold titleBar={titleBar} background="white">
      <div onClick={dropFocusOutsideFields}>
        <InputItem
          title="培训人员"
          hintText={isDetail ? null : "请输入培训人员姓名"}
          controller={name}
          enabled={!isDetail}
        />
        <InputItem
          title="培训人员身份证"
          hintText={isDetail ? null : "请输入培训人员身份证号"}
          controller={idcard}
          enabled={!isDetail}
        />
        <SelectItem
          title="培训类型"
          hintText="请选择培训类型"
          content={trainType?.dictLabel ?? null}
          rightWidget={arrow}
          onclick={active(() => form.pick("trainType"))}
        />
        <InputItem title="培训内容" hintText="请输入培训内容" controller={content} enabled={editing} />
        <SelectItem
          title="工种类型"
          hintText="请选择工种类型"
          content={workType?.dictLabel ?? null}
          rightWidget={arrow}
          onclick={active(() => form.pick("workType"))}
        />
        {isDetail ? (
          <InputItem title="培训日期" hintText="请选择培训日期" controller={time} enabled={editing} />
        ) : (
          <>
            <SelectItem
              title="培训日期"
              hintText="请选择培训日期"
              content={day}
              onclick={() => form.pick("day")}
            />
            <InputItem title="留痕时间" hintText="请输入时间" controller={time} />
          </>
        )}
        <InputItem title="导师姓名" hintText="请输入导师姓名" controller={tutor} enabled={editing} />
        <InputItem
          title="身份证号"
          hintText="请输入导师身份证号"
          controller={tutorIdcard}
          enabled={editing}
        />
        <div className={styles.block}>
          <div className={styles.heading}>{isDetail && editing ? "照片(点击图片即可修改)" : "照片"}</div>
          {editing ? (
            <ImageUpload
              width={102}
              height={102}
              file={photo.photo?.file}
              url={FileAddress.previewOf(photo.photo?.url)}
              onTap={() => photo.pick()}
              onDelete={() => photo.remove()}
            />
          ) : (
            <ImageUtil
              url={FileAddress.previewOf(record?.trainPic)}
              width={102}
              height={102}
              fit="cover"
              placeholder="assets/images/zanwutupian.png"
            />
          )}
          {!isDetail && (
            <div className={styles.heading}>
              <span>培训人员列表</span>
              <span className={styles.smallButtons}>
                <button
                  type="button"
                  className={`${styles.smallButton} ${styles.blue}`}
                  onClick={() => ToastUtil.toast("该功能暂未开放")}
                >
                  上传文件
                </button>
                <button
                  type="button"
                  className={`${styles.smallButton} ${styles.green}`}
                  onClick={() => ToastUtil.toast("该功能暂未开放")}
                >
                  下载模板
                </button>
              </span>
            </div>
          )}
          <div className={styles.heading}>备注</div>
          <MyTextField
            aria-label="备注"
            className={styles.area}
            controller={remark}
            maxLines={3}
            enabled={editing}
            style={{ fontSize: 14, color: Colours.text }}
            decoration={{ hintText: "请输入备注信息", border: "none" }}
          />
        </div>
        <SelectItem
          title="处理结果"
          hintText={isDetail ? null : "请选择培训结果"}
          content={trainResultText(result)}
          rightWidget={arrow}
          onclick={active(() => form.pick("trainResult"))}
        />
        {!isDetail && (
          <button type="button" className={styles.submit} onClick={saveVrInfo}>
            确定
          </button>
        )}
      </div>
    </PageScaffold>
  );
}
