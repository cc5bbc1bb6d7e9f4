import { useCallback, useEffect, useRef, useState } from "react";
import styles from "./inputs.module.css";

export const CODE_LABEL = "获取验证码";

/** "(59s)重新获取" while `seconds` remain. */
export const countdownLabel = (seconds: number) => `(${seconds}s)重新获取`;

export interface SmsCountdown {
  /** What the code button shows. */
  label: string;
  /** A countdown is running: the button cannot ask for another code. */
  running: boolean;
  /**
   * Runs `request` unless a countdown or a request is already under way; when
   * it answers true the countdown of `seconds` starts. The label keeps
   * "获取验证码" for the first second, then counts down from `seconds - 1`.
   */
  tap: (request: () => Promise<boolean>) => Promise<void>;
}

/** The countdown of an SMS-code button: one timer per page, stopped when the page closes. */
export function useSmsCountdown(seconds: number): SmsCountdown {
  const [label, setLabel] = useState(CODE_LABEL);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    stop();
    setRunning(true);
    timer.current = setInterval(() => {
      count.current -= 1;
      if (count.current <= 0) {
        stop();
        setRunning(false);
        setLabel(CODE_LABEL);
      } else {
        setLabel(countdownLabel(count.current));
      }
    }, 1000);
  }, [stop]);

  const tap = useCallback(
    async (request: () => Promise<boolean>) => {
      if (timer.current || busy.current) return;
      busy.current = true;
      try {
        count.current = seconds;
        if ((await request()) && alive.current) start();
      } finally {
        busy.current = false;
      }
    },
    [seconds, start],
  );

  return { label, running, tap };
}

/** The button beside the code field. */
export function CodeButton({ countdown, onTap }: { countdown: SmsCountdown; onTap: () => void }) {
  return (
    <button type="button" className={styles.codeButton} disabled={countdown.running} onClick={onTap}>
      {countdown.label}
    </button>
  );
}
