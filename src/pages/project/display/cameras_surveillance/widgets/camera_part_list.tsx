import { useRef, useState } from "react";
import { mobile } from "@/api/mobile";
import type { ChannelInfo } from "@/models/channel_info";
import { CamerasListEmptyWidget } from "@/pages/shared/cameras/cameras_list_empty_widget";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NativeUtils } from "@/utils/service/native_utils";
import { queryOf } from "@/utils/service/query";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { usePickerOnce } from "@/utils/widgets/list/use_list_filters";
import styles from "../cameras.module.css";

export interface CameraPartListProps<T> {
  title: string;
  /** The parts of a project to choose from: its pits, or its lines. */
  loadChoices: (projectId: string | null) => Promise<T[] | null>;
  label: (choice: T) => string;
  idOf: (choice: T) => string | null;
}

/**
 * The cameras of one part of the current project (a pit or a line) chosen in
 * a wheel; the choices load at the first tap (again after a failure). Every
 * channel answer redraws at once, a failed one as the emptied list, and an
 * answer of an earlier choice is dropped, so the label and the rows always
 * belong to one choice. A row plays in the native player.
 */
export function CameraPartList<T>({ title, loadChoices, label, idOf }: CameraPartListProps<T>) {
  // Every pick asks, the same part again too (a new pick of the same part asks its key again).
  const [pick, setPick] = useState<{ choice: T } | null>(null);
  const choices = useRef<T[] | null>(null);
  const showParts = usePickerOnce((list: T[]) =>
    PickerUtils.getCustomPicker([list.map((c) => ({ label: label(c) }))], "", { itemExtent: 50 }),
  );
  const projectId = currentProjectId();
  const partId = pick == null ? null : idOf(pick.choice);
  const videos = usePageQuery(queryOf(mobile.videoList, projectId, partId), {
    enabled: pick != null,
    keepEarlier: true,
    refetchOn: pick,
  });
  // The label and the rows always belong to one choice: the earlier pair stays until the next
  // one's answer, and a failed answer shows the choice over the emptied list.
  const answered = useRef<{ choice: T; channels: ChannelInfo[] } | null>(null);
  if (pick != null && !videos.loading && videos.data !== undefined)
    answered.current = { choice: pick.choice, channels: videos.data ?? [] };
  const chosen = answered.current?.choice ?? null;
  const channels: ChannelInfo[] | null = answered.current?.channels ?? null;

  const select = async () => {
    if (choices.current == null) {
      choices.current = await loadChoices(currentProjectId());
      if (choices.current == null) return;
    }
    const list = choices.current;
    const picked = await showParts(list);
    const choice = picked == null ? undefined : list[picked[0]];
    if (choice !== undefined) setPick({ choice });
  };

  return (
    <PageScaffold title={title} background="white" scroll={false}>
      <button type="button" className={styles.selector} onClick={() => void select()}>
        <span>{chosen == null ? "请选择" : label(chosen)}</span>
        <img src="assets/images/down.png" alt="" />
      </button>
      <Line />
      {channels == null || channels.length === 0 ? (
        <CamerasListEmptyWidget list={channels} />
      ) : (
        <div className={styles.list} style={{ overflowY: "auto" }}>
          {channels.map((c, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: channels are shown in the served order
              key={i}
              type="button"
              className={styles.channel}
              data-testid="channel-row"
              onClick={() => NativeUtils.playVideo(channels, i)}
            >
              <img src="assets/images/shipin.png" alt="" />
              <span className={styles.channelLines}>
                <span className={styles.channelName}>{c.channelName ?? ""}</span>
                <span className={styles.channelOrigin}>{c.channelOriginName ?? ""}</span>
              </span>
            </button>
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
