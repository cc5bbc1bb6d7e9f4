import type { ChannelInfo } from "@/models/channel_info";
import styles from "./cameras_list_empty_widget.module.css";

/**
 * The empty state of a camera list, centred in the space left to it: a prompt
 * to choose while no list was given, "暂无视频" for a list (it tests only
 * whether one was given).
 */
export function CamerasListEmptyWidget({
  list,
}: {
  list: readonly (ChannelInfo | null)[] | null | undefined;
}) {
  const none = list == null;
  return (
    <div className={styles.area} data-testid="cameras-empty">
      <img className={styles.picture} src={`assets/images/${none ? "tishi" : "zanwushipin"}.png`} alt="" />
      <span className={styles.text}>{none ? "请先选择，再查看相关内容" : "暂无视频"}</span>
    </div>
  );
}
