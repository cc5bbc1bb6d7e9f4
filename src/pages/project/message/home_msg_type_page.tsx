import { Urls } from "../../../utils/service/urls";
import { AppBars } from "../../../utils/widgets/appbars";
import styles from "./message_pages.module.css";
import { MessagePagedList, useMessagePages } from "./msg_paged_list";

const NO_FILTER = {};

/**
 * The important (pop-up) messages the server picks, 20 at a time. There is no
 * way to mark them all read, so the page offers no "全部已读".
 */
export function HomeMsgTypePage() {
  const pages = useMessagePages(Urls.popupMessageList, NO_FILTER);
  return (
    <div className={styles.page}>
      {AppBars.normalTitle("重要消息")}
      <div className={styles.body}>
        <MessagePagedList pages={pages} />
      </div>
    </div>
  );
}
