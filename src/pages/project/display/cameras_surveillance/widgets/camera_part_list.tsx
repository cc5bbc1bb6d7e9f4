import { useRef } from "react";
import { mobile } from "@/api/mobile";
import type { ChannelInfo } from "@/models/channel_info";
import { CamerasListEmptyWidget } from "@/pages/shared/cameras/cameras_list_empty_widget";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NativeUtils } from "@/utils/service/native_utils";
import { queryOf } from "@/utils/service/query";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { listFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import styles from "../cameras.module.css";

export interface CameraPartListProps<T extends object> {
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
export function CameraPartList<T extends object>({
  title,
  loadChoices,
  label,
  idOf,
}: CameraPartListProps<T>) {
  // The part is read at the first tap (again after a failure), from the project in force then.
  const { filters, pick } = useFilterState({ part: null as T | null }, () => {}, {
    pick: {
      part: listFilter<T>({ label, rowHeight: 50, load: () => loadChoices(currentProjectId()) }),
    },
  });
  const projectId = currentProjectId();
  const partId = filters.part == null ? null : idOf(filters.part);
  // Every pick asks, the same part again too: each pick is a new filters object.
  const videos = usePageQuery(queryOf(mobile.videoList, projectId, partId), {
    enabled: filters.part != null,
    keepEarlier: true,
    refetchOn: filters,
  });
  // The label and the rows always belong to one choice: the earlier pair stays until the next
  // one's answer, and a failed answer shows the choice over the emptied list.
  const answered = useRef<{ choice: T; channels: ChannelInfo[] } | null>(null);
  if (filters.part != null && !videos.loading && videos.data !== undefined)
    answered.current = { choice: filters.part, channels: videos.data ?? [] };
  const chosen = answered.current?.choice ?? null;
  const channels: ChannelInfo[] | null = answered.current?.channels ?? null;

  return (
    <PageScaffold title={title} background="white" scroll={false}>
      <button type="button" className={styles.selector} onClick={() => pick("part")}>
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
