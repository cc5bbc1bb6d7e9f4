import { useCallback, useEffect, useRef } from "react";
import { useMutation } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { firstFailure, type SubmitCheck } from "./form_checks";

export { firstFailure, isBlank, isEmpty, type SubmitCheck } from "./form_checks";

export interface SubmitOptions {
  /** Checked in order before sending; the first failure is toasted and ends the submit. */
  checks?: readonly SubmitCheck[];
  /** Sends the form; resolves true when the server took it (a refusal was already toasted by the client). */
  send: () => Promise<boolean>;
  /** Shown after the page closed on success; null shows nothing. */
  successToast?: string | null;
  /** On success: true pops the page with `true` (the default), false stays, a function does its own. */
  close?: boolean | (() => void);
}

/**
 * The submit of a form page: drops the keyboard, runs the checks in order
 * (first failure wins), guards against a second tap while the first is on its
 * way, and on success closes the page with true, then toasts. The send is a
 * mutation: closing the page or going back never cancels it; it completes and
 * its outcome is told (the page is not closed again when it already went).
 *
 *   const { submit, sending } = useSubmit();
 *   <button disabled={sending} onClick={() => void submit({
 *     checks: [[isBlank(name), "请输入名称"], [() => photos.length === 0, "请上传照片"]],
 *     send: () => enclosure.addEnclosure(detail),
 *     successToast: "提交成功",
 *   })}>提交</button>
 *
 * Resolves true when the form was sent and taken.
 */
export function useSubmit(): { submit: (options: SubmitOptions) => Promise<boolean>; sending: boolean } {
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const { mutateAsync, isPending: sending } = useMutation<boolean, () => Promise<boolean>>({
    mutationFn: (send) => send(),
  });
  const submit = useCallback(
    async (options: SubmitOptions): Promise<boolean> => {
      dropFocus();
      if (busy.current) return false;
      const failure = firstFailure(options.checks ?? []);
      if (failure != null) {
        ToastUtil.toast(failure);
        return false;
      }
      busy.current = true;
      let taken = false;
      try {
        taken = await mutateAsync(options.send);
      } finally {
        busy.current = false;
      }
      if (!taken) return false;
      const { close = true, successToast = null } = options;
      if (open.current) {
        if (typeof close === "function") close();
        else if (close) NavigatorUtil.pop(true);
      }
      ToastUtil.toast(successToast);
      return true;
    },
    [mutateAsync],
  );
  return { submit, sending };
}
