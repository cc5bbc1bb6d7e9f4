/*
 * Shows cameras in one of two ways: paged from the server while `local` is null, or straight from
 * the cached tree once a node is chosen. The path and `local` must change together, so that the
 * rows belong to the path's last entry. A choice in the drawer sets both, a tapped entry shortens
 * the path and looks its channels up again, and the first entry resets both.
 */
import { useState } from "react";
import { video } from "@/api/video";
import type { ChannelInfo } from "@/models/channel_info";
import { CameraItem } from "@/pages/project/display/progress_manager/widgets/camera_item";
import { Device } from "@/platform/device";
import { PAGE, queryOf } from "@/utils/service/query";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { SideDrawer } from "@/utils/widgets/frame/side_drawer";
import { ListEmptyWidget } from "@/utils/widgets/list/list_empty_widget";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import {
  channelsUnder,
  rootEntry,
  TreeLineListView,
  useCameraTree,
  useDoubleBack,
  type WrapItem,
  WrapPath,
} from "./widgets/tree_line_list_view";

/**
 * All camera channels of the company, paged, with the camera tree in a left
 * drawer. A chosen site or a tapped path entry shows that node's channels from
 * the cached tree; "首页" returns to the paged list from page 1.
 */
export function CamerasSurveillancePage() {
  const tree = useCameraTree();
  const [path, setPath] = useState<WrapItem[]>([rootEntry("首页")]);
  // Null selects the paged list; an empty array is a chosen node without cameras and draws the
  // empty view.
  const [local, setLocal] = useState<ChannelInfo[] | null>(null);
  const list = usePagedList(queryOf(video.cameraLists, { pageSize: PAGE_SIZE_10, pageNum: PAGE }));
  useDoubleBack(path.length > 1);

  // Only "筛选" opens the drawer; the back and a tap beside it close it.
  const openDrawer = async () => {
    const cached = await tree.load();
    // Without a tree there is nothing to choose from, so path and rows stay as they are.
    if (cached == null) return;
    void SideDrawer.open((close) => (
      <TreeLineListView
        tree={cached}
        expanded={tree.expanded}
        onChoose={(chosen, channels) => {
          setPath([rootEntry("首页"), ...chosen]);
          // A site may come without channels; falling back to null here would show the paged list
          // under that site's path.
          setLocal(channels ?? []);
          close();
        }}
      />
    ));
  };

  const tapEntry = (e: WrapItem) => {
    if (e.level === 0) {
      setPath([rootEntry("首页")]);
      setLocal(null);
      return;
    }
    // An entry's level is also its index: tapping level 2 in a path of five keeps entries 0 to 2.
    setPath((p) => p.slice(0, e.level + 1));
    // Entries below the root exist only after a choice in the drawer, so the tree has been loaded
    // by then.
    setLocal(channelsUnder(tree.cache.current ?? [], e));
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("视频监控", "筛选", () => void openDrawer())}
      background="white"
      scroll={false}
    >
      <WrapPath path={path} onTap={tapEntry} />
      <Line />
      {local == null ? (
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => (
            <CameraItem channels={list.rows} index={i} showIcons={Device.isAndroid} showPath />
          )}
        />
      ) : local.length === 0 ? (
        <ListEmptyWidget />
      ) : (
        <div style={{ flex: 1, overflowY: "auto" }} data-testid="local-channels">
          {local.map((c, i) => (
            <CameraItem key={c.id ?? i} channels={local} index={i} showIcons showPath />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
