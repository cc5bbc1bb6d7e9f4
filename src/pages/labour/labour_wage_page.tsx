import dayjs from "dayjs";
import { Wage } from "../../models/wage";
import { Urls } from "../../utils/service/urls";
import { NavigatorUtil } from "../../utils/tools/navigator_util";
import { AppBarColor } from "../../utils/widgets/appbar_color";
import { RefreshViewCustomSelf } from "../../utils/widgets/refeshview_custom_self";
import styles from "./labour_pages.module.css";
import { useLabourList } from "./widgets/labour_list";
import { TimelineItem } from "./widgets/timeline_item";

/** The notice of one payment; a record without an amount has not been paid. */
export function wageText(w: Wage): string {
  const month = w.wagesMonth ?? "";
  if (w.wagesReal == null) return `${month} 工资暂未发放。`;
  return `${month} 工资已到账！共计${String(w.wagesReal)}元。请注意查收！`;
}

export const grantTimeText = (w: Wage) =>
  w.grantTime ? dayjs(w.grantTime).format("YYYY-MM-DD HH:mm:ss") : "";

const readWage = (json: unknown) => Wage.fromJson(json);

/** The worker's wage payments, as the server orders them. */
export function LabourWagePage() {
  const list = useLabourList(Urls.wagesList, readWage);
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
        <RefreshViewCustomSelf
          {...list.view}
          className={styles.list}
          itemBuilder={(i) => (
            <TimelineItem
              index={i}
              count={list.rows.length}
              time={grantTimeText(list.rows[i])}
              text={wageText(list.rows[i])}
            />
          )}
        />
      </div>
    </AppBarColor>
  );
}
