import { type ReactNode, useRef } from "react";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./decision_page.module.css";
import type { DecisionRule } from "./decision_rule";
import { RenameDialog } from "./rename_dialog";
import { type SubmitCheck, type SubmitOptions, useSubmit } from "./use_submit";

// The rules live apart from the page so that the stand-in's tables can weigh them without drawing it.
export { type DecisionRule, ownerOrSupervisionRule } from "./decision_rule";

/** The two answers a reviewer can give. */
export type Decision = "pass" | "reject";

/** Sends one decision; resolves true when the server took it (a refusal was toasted by the client). */
export type DecisionSender = (decision: Decision, reason: string | null) => Promise<boolean>;

export interface DecisionPageProps {
  title: string;
  /** A title bar of the page's own (a title menu); the plain bar of `title` when absent. */
  titleBar?: ReactNode;
  /** The read-only body: rows, headings and blocks of the record. */
  children?: ReactNode;
  /** The record's status; null until it is loaded (no buttons). */
  status: number | string | null | undefined;
  /** Who sees "驳回" and "通过"; the signed-in user is taken from the session. */
  canDecide: DecisionRule;
  /** Sends a decision: the page's api function with the record and its values for a pass and a rejection. */
  decide: DecisionSender;
  /** "驳回" asks for a reason first (true unless given). */
  askReason?: boolean;
  /** Shown after the page closed: "审批成功" and "驳回成功" unless given. */
  toasts?: { pass: string; reject: string };
  /** Checked in order when a decision is sent; the first that fails is toasted and nothing goes out. */
  checks?: readonly SubmitCheck[];
  /** The buttons' texts: "驳回" and "通过" unless given. */
  labels?: { reject: string; pass: string };
  /** The reject button on a light-grey ground instead of the accent blue ("不通过"). */
  mutedReject?: boolean;
}

export interface ReasonedRejectOptions {
  /** The page's submit (one send at a time with its other actions). */
  submit: (options: SubmitOptions) => Promise<boolean>;
  /** Sends the rejection with the reason typed; true when the server took it. */
  send: (reason: string) => Promise<boolean>;
  successToast: string;
  checks?: readonly SubmitCheck[];
  /** The dialog's hint. */
  hintText?: string;
  /** An empty reason stops with this toast; without it an empty reason is sent. */
  emptyToast?: string;
}

/**
 * "驳回" with its reason: the reason dialog (one at a time), opened on the
 * reason of a rejection the server refused, emptied when dismissed; then the
 * page's submit sends it.
 */
export function useReasonedReject(options: ReasonedRejectOptions): () => Promise<void> {
  const kept = useRef("");
  const asking = useRef(false);
  const latest = useRef(options);
  latest.current = options;
  return async () => {
    if (asking.current) return;
    asking.current = true;
    let reason: string | null;
    try {
      reason = await RenameDialog.show({ hintText: latest.current.hintText, initialText: kept.current });
    } finally {
      asking.current = false;
    }
    if (reason == null) {
      kept.current = "";
      return;
    }
    const { submit, send, successToast, checks = [], emptyToast } = latest.current;
    if (reason === "" && emptyToast != null) {
      ToastUtil.toast(emptyToast);
      return;
    }
    const given = reason;
    const taken = await submit({ checks, send: () => send(given), successToast });
    kept.current = taken ? "" : given;
  };
}

/**
 * The decision page of every approval: the title, the record's read-only
 * body and, when the rule lets the signed-in user decide at the record's
 * status, the buttons "驳回" and "通过". "通过" decides at once; "驳回" asks
 * for a reason (the one reject-reason dialog) unless `askReason` is false.
 * One decision at a time: a second tap while one is on its way sends nothing.
 * On success the page closes with true and toasts; a refusal (toasted by the
 * client) keeps the page as it was, and the next "驳回" reopens the dialog
 * with the reason typed for the refused one.
 *
 *   <DecisionPage
 *     title={owner ? "计划审批" : "计划审核"}
 *     status={plan?.approveStatus}
 *     canDecide={ownerOrSupervisionRule}
 *     decide={(d, reason) => plan.planApprove(id, d === "pass" ? 0 : 1, reason)}
 *   >
 *     <ShowItemLeft title="计划名称" content={plan?.name} />
 *   </DecisionPage>
 *
 * Output-value reviews: `decide={(d) => pro.outputApprove(id, d === "pass" ? 2 : 3)}`, `askReason={false}`,
 * `toasts={{ pass: "审批成功", reject: "审批成功" }}`, `labels={{ reject: "不通过", pass: "通过" }}`,
 * `mutedReject`; a page with a title menu passes its own `titleBar`; template-plan reviews add
 * `checks={[[() => user?.peopleType == null, "账号信息异常"]]}`.
 */
export function DecisionPage({
  title,
  titleBar,
  children,
  status,
  canDecide,
  decide: send,
  askReason = true,
  toasts = { pass: "审批成功", reject: "驳回成功" },
  checks = [],
  labels = { reject: "驳回", pass: "通过" },
  mutedReject = false,
}: DecisionPageProps) {
  const { submit, sending } = useSubmit();
  const shown = canDecide(CacheManager.instance.user, status);

  const decide = (decision: Decision, reason: string | null) =>
    submit({
      checks,
      send: () => send(decision, reason),
      successToast: decision === "pass" ? toasts.pass : toasts.reject,
    });
  const rejectWithReason = useReasonedReject({
    submit,
    send: (reason) => send("reject", reason),
    successToast: toasts.reject,
    checks,
  });

  const reject = async () => {
    if (sending) return;
    if (!askReason) return void (await decide("reject", null));
    await rejectWithReason();
  };

  return (
    <PageScaffold title={title} titleBar={titleBar} background="white">
      {children}
      {shown && (
        <div className={styles.buttons}>
          <button
            type="button"
            className={mutedReject ? `${styles.button} ${styles.muted}` : styles.button}
            onClick={() => void reject()}
          >
            {labels.reject}
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              if (!sending) void decide("pass", null);
            }}
          >
            {labels.pass}
          </button>
        </div>
      )}
    </PageScaffold>
  );
}

/** A heading of a decision page's body ("工程开累量", "原计划信息"). */
export function DecisionHeading({ text }: { text: string }) {
  return <div className={styles.heading}>{text}</div>;
}

/** The wide grey band between blocks of a decision page's body. */
export function DecisionBand() {
  return <div className={styles.band} />;
}
