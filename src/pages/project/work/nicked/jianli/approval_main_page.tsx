/*
 * Renders the supervisor's menu as two tiles: 我的审批 pushes the review list, while 我的留痕 only shows a
 * toast and leaves the page stack as it is.
 */
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "../widgets/nicked_form.module.css";

/** The supervisor's trace-record menu: his reviews; his own records are not offered yet. */
export function ApprovalMainPage() {
  // The icons have an empty alt because the span in each tile already names it, so a button's
  // accessible name is its text alone.
  return (
    <PageScaffold title="监理留痕" background="white">
      <div className={styles.tiles}>
        <button
          type="button"
          className={styles.tile}
          onClick={() => void NavigatorUtil.pushNamed("/approval_list")}
        >
          <img src="assets/images/wodeshenpi.png" alt="" />
          <span>我的审批</span>
        </button>
        <button type="button" className={styles.tile} onClick={() => ToastUtil.toast("该功能暂未开放")}>
          <img src="assets/images/wodeliuhen.png" alt="" />
          <span>我的留痕</span>
        </button>
      </div>
    </PageScaffold>
  );
}
