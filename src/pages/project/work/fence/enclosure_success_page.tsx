import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { useBackHandler } from "@/utils/tools/route_context";
import { AppBars } from "@/utils/widgets/frame/appbars";
import styles from "./enclosure_success_page.module.css";

/** Every way out goes back to the enclosure list, past the wizard's steps. */
const backToList = () => NavigatorUtil.popUntil("/fence_list");

/** The end of "新增围挡": the enclosure was filed. */
export function EnclosureSuccessPage() {
  useBackHandler(() => {
    backToList();
    return false;
  });
  return (
    <div className={styles.page}>
      {AppBars.normalTitleWithLeftImage("新增围挡", backToList)}
      <div className={styles.body}>
        <img className={styles.image} src="assets/images/sucess.png" alt="" />
        <div className={styles.title}>成功新增围挡</div>
        <div className={styles.note}>后期您可以对该围挡进行扩增、拆除、缩减等操作。</div>
        <button type="button" className={styles.ok} onClick={backToList}>
          知道了
        </button>
      </div>
    </div>
  );
}
