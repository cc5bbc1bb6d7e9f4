import type { ChannelInfo } from "@/models/channel_info";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NativeUtils } from "@/utils/service/native_utils";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { joinServed } from "@/utils/tools/served_text";
import styles from "./camera_item.module.css";

export interface CameraItemProps {
  /** The whole list shown: the native player is handed all of it. */
  channels: readonly ChannelInfo[];
  index: number;
  /** The type icon with the status badge before the title. */
  showIcons: boolean;
  /** The third line is the line-section-project-engineering path instead of "name". */
  showPath: boolean;
}

/** The path line: the parts that are there, joined by "-". */
export const channelPath = (c: ChannelInfo) =>
  joinServed(
    [c.lineName, c.sectionName, c.proName, c.engineeringName].filter((p) => p != null && p !== ""),
    "-",
  );

/**
 * The tile of one camera channel. A tap plays it: a type-1 camera in the live
 * player page, any other in the phone's native player, which gets the whole
 * list and the tapped position (the device credentials travel only in that call).
 */
export function CameraItem({ channels, index, showIcons, showPath }: CameraItemProps) {
  const c = channels[index];
  if (c == null) return null;
  const play = () => {
    if (c.cameraType === 1) {
      void NavigatorUtil.pushNamed("/video_player", {
        arguments: { channel: c.channel, sectionId: c.id, title: c.channelName },
      });
      return;
    }
    NativeUtils.playVideo(channels, index, { supervision: CacheManager.instance.user?.supervision ?? false });
  };
  return (
    <button type="button" className={styles.tile} data-testid="camera-item" onClick={play}>
      <img className={styles.thumb} src="assets/images/shipin.png" alt="" />
      <span className={styles.lines}>
        <span className={styles.title}>
          {showIcons && (
            <span className={styles.icon}>
              <img
                src={`assets/images/${c.channelType === 1 ? "zxvideo" : "shexiangtou222"}.png`}
                alt=""
                data-testid="camera-type"
              />
              <img
                className={styles.badge}
                src={`assets/images/${c.status === 0 ? "online" : "off_line"}.png`}
                alt=""
                data-testid="camera-status"
              />
            </span>
          )}
          <span className={styles.name}>{c.channelName ?? ""}</span>
        </span>
        <span className={styles.origin}>{c.channelOriginName ?? ""}</span>
        <span className={styles.path}>{showPath ? channelPath(c) : (c.name ?? "")}</span>
      </span>
    </button>
  );
}
