import { useRef, useState } from "react";
import { engineering } from "@/api/engineering";
import { video } from "@/api/video";
import type { ChannelInfo } from "@/models/channel_info";
import type { ProjectEngineer } from "@/models/project_engineer";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { useBackHandler } from "@/utils/tools/route_context";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { SideDrawer } from "@/utils/widgets/frame/side_drawer";
import { useAsk } from "@/utils/widgets/frame/use_page_query";
import { ListEmptyWidget } from "@/utils/widgets/list/list_empty_widget";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import { CameraItem } from "../progress_manager/widgets/camera_item";
import styles from "./cameras.module.css";

/** A second back within this time leaves the page while an engineering is chosen. */
const DOUBLE_BACK_MS = 1000;

/** The drawer's rows: each engineering with its camera count; a tap chooses it. */
export function ProjectTreeLineListView({
  list,
  onChoose,
}: {
  list: readonly (ProjectEngineer | null)[] | null;
  onChoose: (name: string | null, channels: ChannelInfo[] | null) => void;
}) {
  return (
    <div data-testid="engineer-list">
      {(list ?? []).map((e, i) =>
        e == null ? null : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: engineerings are shown in the served order
            key={i}
            type="button"
            className={styles.engineer}
            onClick={() =>
              onChoose(e.name, e.channelArray?.filter((c): c is ChannelInfo => c != null) ?? null)
            }
          >
            <span>{e.name ?? ""}</span>
            <span className={styles.count}>{`共(${e.channelArray?.length ?? 0})摄像头`}</span>
          </button>
        ),
      )}
    </div>
  );
}

/**
 * All camera channels of the current project, ten a page, or those of one
 * engineering chosen in the side drawer. While one is chosen the system back
 * leaves only when pressed twice within a second.
 */
export function CameraAnWaListPage() {
  const [engineers, setEngineers] = useState<ProjectEngineer[] | null>(null);
  const [chosen, setChosen] = useState<ChannelInfo[] | null>(null);
  const [crumbs, setCrumbs] = useState<string[]>(["首页"]);
  const [all, setAll] = useState(true);
  // Each return to all cameras is a new list that starts over from page 1.
  const [listKey, setListKey] = useState(0);
  const lastBack = useRef<number | null>(null);
  // The engineerings at the first tap of "筛选"; closing the page ends them on their way.
  const asks = useAsk();

  const list = usePagedList<ChannelInfo>(
    queryOf(video.cameraLists, { projectId: currentProjectId(), pageSize: PAGE_SIZE_10, pageNum: PAGE }),
  );

  useBackHandler(() => {
    if (crumbs.length === 1) return true;
    const now = Date.now();
    if (lastBack.current != null && now - lastBack.current < DOUBLE_BACK_MS) return true;
    lastBack.current = now;
    ToastUtil.toast("再按一次返回看板");
    return false;
  });

  const openDrawer = (rows: ProjectEngineer[] | null) =>
    void SideDrawer.open(
      () => (
        <div className={styles.drawer}>
          <ProjectTreeLineListView
            list={rows}
            onChoose={(name, channels) => {
              setChosen(channels);
              setCrumbs(["首页", ">", name ?? ""]);
              NavigatorUtil.pop();
              setAll(false);
            }}
          />
        </div>
      ),
      { topInset: 50 },
    );

  const filter = async () => {
    if (engineers != null) {
      openDrawer(engineers);
      return;
    }
    const rows = await asks.ask(queryOf(engineering.getProjectEngineerInfo, currentProjectId()));
    if (asks.closed.aborted) return;
    // A success without "data" is an empty list, kept; a failure asks again on the next tap.
    if (rows != null) setEngineers(rows);
    openDrawer(rows);
  };

  const home = () => {
    setCrumbs(["首页"]);
    setAll(true);
    setListKey((k) => k + 1);
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("视频监控", "筛选", () => void filter())}
      background="white"
      scroll={false}
    >
      <nav className={styles.crumbs} aria-label="层级">
        {crumbs.map((c, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a crumb is a position
            key={i}
            type="button"
            className={i === 0 ? styles.home : styles.crumb}
            onClick={i === 0 ? home : undefined}
          >
            {c}
          </button>
        ))}
      </nav>
      <Line />
      {all ? (
        <RefreshViewCustomSelf
          key={listKey}
          {...list.view}
          className={styles.list}
          itemBuilder={(i) => <CameraItem channels={list.rows} index={i} showIcons showPath={false} />}
        />
      ) : chosen == null || chosen.length === 0 ? (
        <ListEmptyWidget />
      ) : (
        <div className={styles.list} style={{ overflowY: "auto" }}>
          {chosen.map((c, i) => (
            <CameraItem key={c.id ?? i} channels={chosen} index={i} showIcons showPath={false} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
