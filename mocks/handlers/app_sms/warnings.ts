/*
 * Serves SMS warnings from one table and moves them through filling in, audit and approval. The
 * list and the detail read the rows. The two submit handlers find the row, check the caller's role
 * in that row and then its replyState against STEPS, and only then write through update. A
 * submission repeated after success is refused, because the state has moved on.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { nowStamp } from "../../days";
import {
  type SmsReplyJson,
  type SmsWarningJson,
  type SmsWarningRow,
  smsWarningRows,
} from "../../fixtures/sms_replies";
import { api, ok, refuse } from "../../http";
import { readJson } from "../../kits";
import { table } from "../../store";

export const smsWarnings = table<SmsWarningRow[]>("appSms.warnings", smsWarningRows);

/**
 * Picks fields by name, so roles, typeId and levelId stay out of both the list and the detail's
 * sendRecord.
 */
const sendRecord = (r: SmsWarningRow): SmsWarningJson => ({
  id: r.id,
  typeName: r.typeName,
  levelName: r.levelName,
  sendTime: r.sendTime,
  smsContent: r.smsContent,
  replyState: r.replyState,
});

/** The steps: the filler reports at 0, 2 or 6 (on to 1); the auditor decides at 1 (5, or back at 2), the approver at 5 (4, or back at 6). */
const STEPS: Record<string, readonly (number | null)[]> = { input: [0, 2, 6], audit: [1], approve: [5] };

/**
 * Swaps the matching row for a merged copy. An id that matches nothing changes nothing and raises
 * no error, so callers look the row up first.
 */
function update(id: string, change: Partial<SmsWarningRow>) {
  smsWarnings.update((all) => all.map((r) => (r.id === id ? { ...r, ...change } : r)));
}

export const handlers = [
  // "replyState" 7 is every state; the bare key the work reminders (no state).
  http.post(
    api(Urls.getSmsList),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams;
      const typeId = q.get("typeId") || null;
      const levelId = q.get("levelId") || null;
      // The empty value has to survive here, unlike in typeId and levelId: "" selects rows without
      // a state, while an absent key filters nothing.
      const state = q.get("replyState");
      const rows = smsWarnings
        .get()
        .filter((r) => typeId == null || r.typeId === typeId)
        .filter((r) => levelId == null || r.levelId === levelId)
        .filter((r) =>
          state === ""
            ? r.replyState == null
            : state == null || state === "7" || String(r.replyState) === state,
        )
        .map(sendRecord);
      // Zero and non-numbers fall back to the default, and negatives are raised to 1. Page 2 of
      // size 20 slices from 20 to 40, while total counts the rows before paging.
      const pageNum = Math.max(1, Number(q.get("pageNum") ?? 1) || 1);
      const pageSize = Math.max(1, Number(q.get("pageSize") ?? 20) || 20);
      return ok({ total: rows.length, rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
    }),
  ),
  http.get(
    api(Urls.getSmsDetail),
    signedIn(({ request }, account) => {
      const r = smsWarnings.get().find((x) => x.id === new URL(request.url).searchParams.get("id"));
      if (!r) return refuse(500, "短信不存在");
      // Without a state and without text there is no reply yet, hence null; a state of 0 already
      // yields a record. The role is the caller's own in this row, or null.
      const replyRecord: SmsReplyJson | null =
        r.replyState == null && r.inputContent == null
          ? null
          : {
              id: `R${r.id}`,
              inputUserId: "U2",
              role: r.roles[account.username] ?? null,
              inputContent: r.inputContent,
              smsContent: r.smsContent,
              substrSmsContent: r.parts,
              submitTime: r.submitTime,
              confirmUserId: "U4",
              replyState: r.replyState,
              auditId: "U3",
              auditTime: r.auditTime,
              rejectReason: r.rejectReason,
            };
      return ok({ sendRecord: sendRecord(r), replyRecord });
    }),
  ),
  http.post(
    api(Urls.inputSubmit),
    signedIn(async ({ request }, account) => {
      const b = (await readJson(request)) ?? {};
      const r = smsWarnings.get().find((x) => x.id === b.recordId);
      if (!r) return refuse(500, "短信不存在");
      if (r.roles[account.username] !== "input") return refuse(500, "您不是该短信的填写人");
      if (!STEPS.input.includes(r.replyState)) return refuse(500, "该短信当前不能填写");
      if (typeof b.inputContent !== "string") return refuse(500, "情况说明不能为空");
      // Reporting again clears the old rejectReason and returns to 1, so even after the approver's
      // rejection at 6 the auditor has to pass it again.
      update(r.id, {
        inputContent: b.inputContent,
        replyState: 1,
        rejectReason: null,
        submitTime: nowStamp(),
      });
      return ok(null, "上报成功");
    }),
  ),
  http.post(
    api(Urls.auditSubmit),
    signedIn(async ({ request }, account) => {
      const b = (await readJson(request)) ?? {};
      const r = smsWarnings.get().find((x) => x.id === b.recordId);
      if (!r) return refuse(500, "短信不存在");
      const role = r.roles[account.username];
      if (role !== "audit" && role !== "approve") return refuse(500, "您没有该短信的审核权限");
      if (!STEPS[role].includes(r.replyState)) return refuse(500, "该短信当前不在您的审核环节");
      if (b.state === 1) {
        if (typeof b.inputContent !== "string") return refuse(500, "情况说明不能为空");
        // Passing replaces the filler's text with the one sent along. The approver's 4 appears in
        // no role's steps, so nothing can be submitted after it.
        update(r.id, {
          inputContent: b.inputContent,
          replyState: role === "audit" ? 5 : 4,
          auditTime: nowStamp(),
        });
      } else if (b.state === 0) {
        if (typeof b.rejectReason !== "string" || b.rejectReason === "")
          return refuse(500, "驳回原因不能为空");
        // A rejection leaves inputContent and auditTime as they were, so the filler's last text
        // stays beside the reason.
        update(r.id, { rejectReason: b.rejectReason, replyState: role === "audit" ? 2 : 6 });
      } else {
        return refuse(500, "审核结果不正确");
      }
      return ok(null, "操作成功");
    }),
  ),
];
