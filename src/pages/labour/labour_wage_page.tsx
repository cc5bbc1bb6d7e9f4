/*
 * Shows a worker's wage payments as a timeline of notices. The page passes TimelineList an api
 * function and two pure formatters, one for the time and one for the text. The list does the
 * loading and applies both to each row, so nothing here holds state.
 */
import dayjs from "dayjs";
import { laborWages } from "@/api/labor_wages";
import type { Wage } from "@/models/wage";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { AppBarColor } from "@/utils/widgets/frame/appbar_color";
import styles from "./labour_pages.module.css";
import { TimelineList } from "./widgets/timeline_item";

/** The notice of one payment; a record without an amount has not been paid. */
export function wageText(w: Wage): string {
  const month = w.wagesMonth ?? "";
  // The loose comparison matches null and undefined alike; an amount of 0 is neither, so it goes
  // on to the paid notice.
  if (w.wagesReal == null) return servedText`${month} 工资暂未发放。`;
  return servedText`${month} 工资已到账！共计${w.wagesReal}元。请注意查收！`;
}

/**
 * The guard matters because dayjs(undefined) means the present moment and would print a time the
 * record never had.
 */
export const grantTimeText = (w: Wage) =>
  w.grantTime ? dayjs(w.grantTime).format("YYYY-MM-DD HH:mm:ss") : "";

/** The worker's wage payments, as the server orders them. */
export function LabourWagePage() {
  return (
    <AppBarColor darkIcons={false}>
      <div className={styles.page}>
        <div className={styles.wageHeader}>
          <div className={styles.wageBar}>
            <button
              type="button"
              aria-label="返回"
              className={styles.back}
              onClick={() => NavigatorUtil.pop()}
            >
              <img src="assets/images/back_white.png" width={10} height={18} alt="" />
            </button>
            工资发放
          </div>
        </div>
        <div className={styles.gap} />
        <TimelineList load={laborWages.wagesList} timeOf={grantTimeText} textOf={wageText} />
      </div>
    </AppBarColor>
  );
}
