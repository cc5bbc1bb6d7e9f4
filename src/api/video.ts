import { Camerasbean } from "@/models/camerasbean";
import { ChannelInfo } from "@/models/channel_info";
import { ProEngineer } from "@/models/pro_engineer";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { withQuery } from "@/utils/tools/url_text";
import { rules } from "./request";

/** The filters of a channel list, in the order each page sends them. */
export type CameraListQuery =
  | { pageSize: number; pageNum: number }
  | { engineeringId: string | null; pageSize: number; pageNum: number; channelName: string | null }
  | { projectId: string | null; pageSize: number; pageNum: number };

export const video = apiModule(
  "video",
  rules(({ request }) => ({
    /** One camera of a section by its channel, with its access values; null when there is none. */
    getSectionCameras: async (channel: string, sectionId: string) => {
      // The filters travel in the address of this post, as the server reads them.
      const cameras = await request.list(
        "post",
        withQuery(Urls.getSectionCameras, { channel, sectionId }),
        Camerasbean.fromJson,
      );
      return cameras?.[0] ?? null;
    },

    /** A page of camera channels. */
    cameraLists: (query: CameraListQuery) =>
      request.page("get", Urls.cameraLists, ChannelInfo.fromJson, { queryParameters: { ...query } }),

    /** A pan-tilt command to a camera, at the command address its service gave (no platform path). */
    panTilt: (commandAddress: string) => request.done("get", commandAddress, { showLoading: false }),

    /** The company's camera tree by line; lines that do not read are left out. */
    getProEngineerInfo: () =>
      request.list("get", Urls.getProEngineerInfo, ProEngineer.fromJson, { eachRow: true }),
  })),
);
