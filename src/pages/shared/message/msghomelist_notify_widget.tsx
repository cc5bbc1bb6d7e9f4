import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from "react";
import { sysUserMessage } from "@/api/sys_user_message";
import type { Message } from "@/models/message";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./msghomelist_notify_widget.module.css";

const PanelShown = createContext(false);

/**
 * Room of the panel's height at the end of a home's scrolling body while the panel
 * shows, so the last blocks can be scrolled above it; nothing once it has closed.
 */
export function NoticePanelSpace() {
  return useContext(PanelShown) ? <div className={styles.space} data-testid="notice-panel-space" /> : null;
}

export interface MsghomelistNotifyWidgetProps {
  /** The whole home page. */
  child: ReactNode;
  /** The owner's flag: the pop-up panel of important notices is wanted. */
  showPanel: boolean;
}

/**
 * Wraps a manager's home page and, while its panel is open, lays the list of
 * important notices over the lower part of the page. The panel closes when a
 * tapped notice leaves the list empty.
 */
export function MsghomelistNotifyWidget({ child, showPanel: wanted }: MsghomelistNotifyWidgetProps) {
  const [showPanel, setShowPanel] = useState(wanted);
  // A new flag from the owner opens or closes the panel; the panel closes itself in between.
  const [given, setGiven] = useState(wanted);
  if (given !== wanted) {
    setGiven(wanted);
    setShowPanel(wanted);
  }

  // Page 1 is asked for once when the wrapper is made, panel or not.
  const paged = usePagedList<Message>(queryOf(sysUserMessage.popupMessageList, PAGE, PAGE_SIZE_20), {
    start: true,
  });

  const { refresh, rows } = paged;
  // A notice was tapped: the list showed it, and holds it until the reload after the tap answers,
  // so an empty list from then on is that answer, leaving no notice, which closes the panel.
  const [tapped, setTapped] = useState(false);
  const open = useCallback(
    (m: Message) => {
      void NavigatorUtil.pushNamed("/project_msg_detail", { arguments: { id: m.id ?? "" } });
      setTapped(true);
      void refresh();
    },
    [refresh],
  );
  const emptied = tapped && !paged.isFail && rows.length === 0;
  useEffect(() => {
    if (emptied) setShowPanel(false);
  }, [emptied]);

  return (
    <div className={styles.stack}>
      <PanelShown.Provider value={showPanel}>{child}</PanelShown.Provider>
      {showPanel && (
        <div className={styles.panel} data-testid="notice-panel">
          <RefreshViewCustomSelf
            {...paged.view}
            className={styles.list}
            itemBuilder={(i) => <NoticeRow message={rows[i]} onTap={open} />}
          />
        </div>
      )}
    </div>
  );
}

function NoticeRow({ message, onTap }: { message: Message; onTap: (m: Message) => void }) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(message)}>
      <Line color={Colours.divider} height={0.5} />
      <TextView text="重要通知" className={styles.label} maxLines={2} overflow="ellipsis" />
      <div className={styles.titleRow}>
        <TextView text={message.title} className={styles.title} maxLines={1} overflow="ellipsis" />
        <TextView text={message.publishTime} className={styles.time} />
      </div>
      <TextView text={message.content} className={styles.content} maxLines={2} overflow="ellipsis" />
    </button>
  );
}
