/*
 * Builds the leave request form for new and changed requests and decides what is checked and what
 * is sent. A table of fields gives each one its refusal message, its place in the body and its
 * conversion; two versions of the table differ in what they ask about the reviewer. Values come
 * from the record, the side drawer, the pickers or typing, and all end up in one form object.
 * Saving runs the checks, joins the fields with the id, day count and photo path, and calls the
 * add or the edit request.
 */
import dayjs from "dayjs";
import { useRef } from "react";
import { pro } from "@/api/pro";
import { DictBean } from "@/models/dict_bean";
import type { owner } from "@/models/owner";
import { Qingjia } from "@/models/qingjia";
import { userPhone } from "@/models/userPhone";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { Colours } from "@/styles/colours";
import { FileAddress } from "@/utils/service/file_address";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import {
  choiceField,
  dictField,
  rangeField,
  textField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
import { isBlank } from "@/utils/widgets/form/use_submit";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { DrawerEdgeSwipe, SideDrawer } from "@/utils/widgets/frame/side_drawer";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from "@/utils/widgets/input/text_input_formatter";
import { usePhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { CommonValue } from "@/values/conmmon_value";
import { StartEndTimeWidget } from "../check/widgets/start_end_time_widget";
import { ItemInput } from "../fence/widgets/item_input";
import { ImageUpload } from "../nicked/widgets/image_upload";
import { SelectItem } from "../widgets/select_item";
import styles from "./leave.module.css";
import { peopleType } from "./leave_common";
import { AskForLeaveListPage, type LeavePickMode } from "./widgets/ask_for_leave_list_page";

/**
 * Year first and zero-padded, so comparing two such strings gives the order of the dates; the
 * check in `save` relies on this.
 */
const DATE = "YYYY-MM-DD";
/**
 * Typing 1390000abc00011122 leaves 13900000001: the letters are dropped and what goes past 11
 * digits is cut.
 */
const PHONE = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];

/** Posts whose leave needs a photo with the request. */
const PHOTO_POSTS = ["1", "4", "51", "52"];
/**
 * The code is compared whole after trimming, so " 51 " counts and "5" does not. Null and undefined
 * become an empty text, which is not in the list.
 */
export const needsPhoto = (postId: string | null | undefined): boolean =>
  PHOTO_POSTS.includes((postId ?? "").trim());

/** Whole days from start to end, both counted (one day of leave is 1). */
export function leaveDayCount(start: string, end: string): number {
  // Going to the start of each day keeps the time of day from affecting the difference. 2024-02-28
  // to 2024-03-01 is 2 days apart, so 3. An end before the start is not caught here: 2024-03-05 to
  // 2024-03-01 gives -3.
  return dayjs(end).startOf("day").diff(dayjs(start).startOf("day"), "day") + 1;
}

/**
 * The pattern must match the whole text, because `parseInt` alone would read "12abc" as 12. " 5 "
 * gives 5, while "2.5", an empty text and null give null.
 */
const wholeNumber = (text: string | null | undefined): number | null =>
  text != null && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;

/** The form in the order of its checks; the reviewer is asked for unless the user is one. */
const fieldsOf = (reviewed: boolean) => ({
  // The period picked sets the two days and the day count.
  period: rangeField({ sent: false }),
  startTime: choiceField<string>({ required: "请选择开始时间" }),
  endTime: choiceField<string>({ required: "请选择结束时间" }),
  type: dictField({
    type: CommonValue.proVacationType,
    required: "请选择请假类型",
    // Also treats a code that is not a whole number as missing; otherwise it would pass the check
    // and then be sent as null. A code of "5" passes and goes out as the number 5.
    missing: (t) => isBlank(t?.dictValue) || wholeNumber(t?.dictValue) == null,
    send: (t) => wholeNumber(t?.dictValue),
  }),
  // Decides whether a photo is needed; the server takes the post from the person.
  positionId: choiceField<string>({ sent: false }),
  reviewerName: textField({
    part: "approveUser",
    as: "name",
    required: reviewed ? "请选择监理人员" : undefined,
  }),
  reviewerPhone: textField({
    part: "approveUser",
    as: "phone",
    required: reviewed ? "监理人员电话不能为空" : undefined,
  }),
  reviewerId: choiceField<string>({
    part: "approveUser",
    as: "idcardnum",
    // With no id chosen, a form that asks for a reviewer sends null and one that does not sends an
    // empty string, in line with its blank name and phone.
    send: (id) => id ?? (reviewed ? null : ""),
  }),
  approverName: textField({ part: "confirmUser", as: "name", required: "请选择业代人员" }),
  approverPhone: textField({ part: "confirmUser", as: "phone", required: "业代人员电话不能为空" }),
  approverId: choiceField<string>({ part: "confirmUser", as: "idcardnum" }),
  // A missing post asks for the person again, as a missing name does.
  vacationName: textField({ required: "请选择请假人员人员" }),
  positionName: textField({ required: "请选择请假人员人员", sent: false }),
  vacationIdnumber: choiceField<string>(),
  // Sent from the period when it does not read as a whole number.
  days: textField({ sent: false }),
  vacationDesc: textField(),
});
/**
 * Both tables are built once outside the component, so every render for the same kind of user
 * hands over the same object.
 */
const WITHOUT_REVIEWER = fieldsOf(false);
const WITH_REVIEWER = fieldsOf(true);

export interface LeaveFormProps {
  /** The request being changed; absent for a new one. */
  record?: Qingjia | null;
}

/**
 * The leave request form, new ("/add_leave") and edit ("/edit_leave"): the
 * applicant, reviewer and approver come from the side drawer, the days from
 * the period; the whole request goes out as one JSON body.
 */
export function LeaveForm({ record = null }: LeaveFormProps) {
  const editing = record != null;
  const type = peopleType();
  // One flag picks the field table and shows or hides the reviewer's rows. They must agree, or the
  // form would demand a reviewer with no button to choose one.
  const reviewed = type !== "4";

  // A record fills the fields by name, except that the type is rebuilt as a dictionary entry. The
  // period is set only when both days are present; with one missing, the other still shows but
  // there is no range.
  const form = useFormFields(
    reviewed ? WITH_REVIEWER : WITHOUT_REVIEWER,
    record && {
      ...record,
      // A code outside the table shows no type, so one must be picked again.
      type: new DictBean({
        dictLabel: record.typeText() ?? "",
        dictValue: record.typeText() ? String(record.type) : null,
      }),
      period:
        record.startTime && record.endTime
          ? { start: dayjs(record.startTime).toDate(), end: dayjs(record.endTime).toDate() }
          : null,
    },
    {
      dictionary: useDictEntries(),
      picked: {
        // `t` is declared further down, which works because this runs on a later pick, not while
        // the hook is being called. A null range leaves the days as they were.
        period: (range) => {
          if (range == null) return;
          const s = dayjs(range.start).format(DATE);
          const e = dayjs(range.end).format(DATE);
          form.set("startTime", s);
          form.set("endTime", e);
          // The count is derived from the same two strings that are stored, so days and period
          // agree after a pick; one day picked twice gives "1".
          t.days.text = String(leaveDayCount(s, e));
        },
      },
    },
  );
  const t = form.text;
  const start = form.value.startTime;
  const end = form.value.endTime;
  const photo = usePhotoSlots({ initial: record?.attachment, successToast: "上传成功" });
  // The last list the drawer showed; a swipe from the edge opens it again.
  const mode = useRef<LeavePickMode | null>(null);

  // 1 fills the applicant, 2 the reviewer and 3 the approver; any other value, null included,
  // changes nothing. Choosing again overwrites what was there, including a phone typed by hand.
  const fill = (p: owner, m: number | null) => {
    if (m === 1) {
      t.vacationName.text = p.name ?? "";
      form.set("vacationIdnumber", p.idcardnum);
      t.positionName.text = p.positionName ?? "";
      // Kept although it is not sent: the photo check in `save` reads it.
      form.set("positionId", p.positionId);
    } else if (m === 2) {
      t.reviewerName.text = p.name ?? "";
      // The reviewer's phone is read from `userphone` but the approver's from `phone`, so the two
      // branches cannot simply be merged.
      t.reviewerPhone.text = p.userphone ?? "";
      form.set("reviewerId", p.idcardnum);
    } else if (m === 3) {
      t.approverName.text = p.name ?? "";
      t.approverPhone.text = p.phone ?? "";
      form.set("approverId", p.idcardnum);
    }
  };

  const openDrawer = () => {
    void SideDrawer.open(
      () => (
        <AskForLeaveListPage
          mode={mode.current}
          onChoose={(p, _user, m) => {
            // The kind comes from the list's own callback and not from the ref, which is still
            // null when the drawer was swiped open before any button was used.
            fill(p, m);
            NavigatorUtil.pop();
          }}
        />
      ),
      { topInset: 50 },
    );
  };

  const clickJl = (m: LeavePickMode) => {
    // Must be set before the drawer opens, which reads it. As a ref it is up to date at once,
    // where a state would keep the old value until the next render.
    mode.current = m;
    openDrawer();
  };

  // The photo check hangs on the reviewer's name, so it comes after the type and before the
  // reviewer is asked for; both field tables contain that name. The dates are compared as text:
  // "2024-03-01" is below "2024-03-05" and is refused, while equal days pass.
  const save = () =>
    void form.submit({
      checks: form.checks({
        // Sent as it stands, an end before the start would file zero or negative days.
        type: [[() => start != null && end != null && end < start, "结束时间不能早于开始时间"]],
        reviewerName: [[() => photo.paths == null && needsPhoto(form.now("positionId")), "请上传附件"]],
      }),
      send: async (fields) => {
        // The spread comes first so that the values below it win over fields of the same name. The
        // fields marked with a `part` arrive grouped as plain objects and are wrapped here into
        // the model's own type.
        const body = new Qingjia({
          ...fields,
          id: record?.id ?? null,
          // A record that came without days takes them from its period.
          days: wholeNumber(t.days.text) ?? leaveDayCount(start ?? "", end ?? ""),
          attachment: photo.paths,
          approveUser: new userPhone(fields.approveUser as object),
          confirmUser: new userPhone(fields.confirmUser as object),
        });
        return editing ? pro.VacationInfoEdit(body) : pro.VacationInfoadd(body);
      },
      successToast: editing ? "修改成功" : "上报成功",
      // A changed request also closes its detail page, back to the list.
      close: editing
        ? () => {
            // The first pop closes the form and the second the page right under it, so the form is
            // expected to have been opened from the detail page. Both hand back true.
            NavigatorUtil.pop(true);
            NavigatorUtil.pop(true);
          }
        : true,
    });

  // Names chosen from the drawer sit in disabled inputs and change only through `fill`, which
  // keeps each name together with its id. The phones of reviewer and approver stay editable, and
  // the applicant's post only while editing.
  return (
    <PageScaffold titleBar={AppBars.normalTitle("添加请假")} background="white">
      <DrawerEdgeSwipe onOpen={openDrawer} />
      <div className={styles.heading}>请假信息</div>
      <Line />
      <button type="button" className={styles.pickButton} onClick={() => clickJl(1)}>
        选择请假人员
      </button>
      <ItemInput title="请假人员姓名" hintText="请选择" must controller={t.vacationName} enabled={false} />
      <ItemInput
        title="请假人员岗位"
        hintText="请选择"
        must
        controller={t.positionName}
        keyboardType="number"
        inputFormatters={PHONE}
        enabled={editing}
      />
      <div
        role="button"
        tabIndex={0}
        aria-label="请假时间"
        className={styles.tapArea}
        onClick={() => form.pick("period")}
      >
        <StartEndTimeWidget
          title="请假时间"
          must
          startTime={start}
          endTime={end}
          onClear={() => {
            // With both days null the required check on the start refuses the form until a period
            // is picked again.
            form.set("startTime", null);
            form.set("endTime", null);
          }}
        />
      </div>
      <SelectItem
        title="类型"
        hintText="请选择类型"
        must
        content={form.value.type?.dictLabel ?? ""}
        onclick={() => form.pick("type")}
      />
      <div className={styles.daysRow}>
        <span>请假时长</span>
        <MyTextField
          aria-label="请假时长"
          controller={t.days}
          enabled={false}
          inputFormatters={[new LengthLimitingTextInputFormatter(30)]}
          textAlign="right"
          style={{ fontSize: 14, color: Colours.text }}
          decoration={{ hintText: "请输入" }}
        />
      </div>
      <div className={styles.label}>上传附件</div>
      <div style={{ padding: "0 12px" }}>
        <ImageUpload
          width={102}
          height={102}
          file={photo.photo?.file}
          url={FileAddress.previewOf(photo.photo?.url)}
          onTap={() => photo.pick()}
          onDelete={() => photo.remove()}
        />
      </div>
      <div className={styles.label}>请假原因</div>
      <MyTextField
        aria-label="请假原因"
        className={styles.area}
        controller={t.vacationDesc}
        maxLines={3}
        style={{ fontSize: 14, color: Colours.text }}
        decoration={{ hintText: "请输入请假原因" }}
      />
      <div className={styles.heading}>审批流程</div>
      {reviewed && (
        <>
          <button type="button" className={styles.pickButton} onClick={() => clickJl(2)}>
            选择监理人员审核
          </button>
          <ItemInput title="名称" hintText="请输入" must controller={t.reviewerName} enabled={false} />
          <ItemInput
            title="监理联系电话"
            hintText="请输入"
            must
            controller={t.reviewerPhone}
            keyboardType="number"
            inputFormatters={PHONE}
          />
        </>
      )}
      <button type="button" className={styles.pickButton} onClick={() => clickJl(3)}>
        选择业代人员审批
      </button>
      <ItemInput title="名称" hintText="请输入" must controller={t.approverName} enabled={false} />
      <ItemInput
        title="业主联系电话"
        hintText="请输入"
        must
        controller={t.approverPhone}
        keyboardType="number"
        inputFormatters={PHONE}
      />
      <button type="button" className={styles.submit} disabled={form.sending} onClick={save}>
        提交
      </button>
    </PageScaffold>
  );
}
