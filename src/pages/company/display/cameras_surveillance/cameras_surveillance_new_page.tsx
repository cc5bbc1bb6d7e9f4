import { useState } from "react";
import { video } from "@/api/video";
import { CameraItem } from "@/pages/project/display/progress_manager/widgets/camera_item";
import { Device } from "@/platform/device";
import { PAGE, queryOf } from "@/utils/service/query";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { showModalBottomSheetX } from "@/utils/widgets/frame/bottom_sheet_nomaxheight";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { chosenFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import {
  PeiXunShexiangtouNameSearch,
  rootEntry,
  TreeLineListView,
  useCameraTree,
  useDoubleBack,
  type WrapItem,
  WrapPath,
} from "./widgets/tree_line_list_view";

/**
 * All camera channels of the company, paged; narrowed to a work site chosen
 * in the tree sheet and to a searched name. Both stay in force for every
 * later page until replaced.
 */
export function CamerasSurveillanceNewPage() {
  const tree = useCameraTree();
  const [path, setPath] = useState<WrapItem[]>([rootEntry()]);
  const search = useTextEditingController();
  // Both go as bare keys until first chosen; the same choice again reloads page 1.
  const { setFilters, pick, list } = useListFilters(
    { site: null as WrapItem[] | null, channelName: null as string | null },
    (f) =>
      queryOf(video.cameraLists, {
        engineeringId: f.site == null ? null : f.site[3].id,
        pageSize: PAGE_SIZE_10,
        pageNum: PAGE,
        channelName: f.channelName,
      }),
    {
      pick: { site: chosenFilter<WrapItem[]>() },
      // The work site is the tree's fourth level, picked in the sheet.
      choose: {
        site: async () => {
          const cached = await tree.load();
          if (cached == null) return null;
          return showModalBottomSheetX<WrapItem[]>((close) => (
            <TreeLineListView tree={cached} expanded={tree.expanded} onChoose={(p) => close(p)} />
          ));
        },
      },
      picked: {
        site: (chosen) => {
          if (chosen != null) setPath([rootEntry(), ...chosen]);
          return undefined;
        },
      },
    },
  );
  useDoubleBack(path.length > 1);

  const runSearch = () => setFilters({ channelName: search.text.trim() });

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("视频监控", "选择工点", () => pick("site"))}
      background="white"
      scroll={false}
    >
      <PeiXunShexiangtouNameSearch controller={search} onSearch={runSearch} />
      <WrapPath path={path} onTap={(e) => e.level > 0 && setPath((p) => p.slice(0, e.level + 1))} />
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => (
          <CameraItem channels={list.rows} index={i} showIcons={Device.isAndroid} showPath />
        )}
      />
    </PageScaffold>
  );
}
