import { HttpResponse, http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { onlyFor, signedIn } from "../../auth";
import { CAMERA_COMMAND_URL, CAMERA_LIVE_URL, cameraTree, playDataOf } from "../../fixtures/camera_tree";
import { api, ok } from "../../http";
import { demoAssetAddress } from "../file";
import { liveStream } from "./live_clip";

/** What reached the camera service, newest last (tests and journeys read it). */
export const cameraCommands: { url: string; authorization: string | null }[] = [];

/**
 * The "/video/" module for the company: the camera tree and the play data of one
 * channel; and the cameras' own service on its host: pan-tilt commands and live streams.
 */
export const handlers = [
  http.get(api(Urls.getProEngineerInfo), signedIn(onlyFor(["company"], () => ok(cameraTree())))),
  http.post(
    api(Urls.getSectionCameras),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams;
      return ok(playDataOf(q.get("channel"), q.get("sectionId")));
    }),
  ),
  // The camera's own pan-tilt service: it answers as the platform does, and keeps what it was sent.
  http.get(CAMERA_COMMAND_URL, ({ request }) => {
    cameraCommands.push({ url: request.url, authorization: request.headers.get("Authorization") });
    return HttpResponse.json({ code: 200, msg: "操作成功" });
  }),
  // Every channel streams the site as it looks now, its clock running from now, drawn in the page
  // for as long as it is watched; where nothing can be drawn, the demo's recorded clip; tests,
  // which draw no picture, get none.
  http.get(CAMERA_LIVE_URL, async () => {
    const live = liveStream();
    if (live) return new HttpResponse(live, { headers: { "Content-Type": "video/webm" } });
    const clip = demoAssetAddress("camera_live.webm");
    const answer = clip == null ? null : await fetch(clip);
    if (answer == null || !answer.ok) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await answer.arrayBuffer(), { headers: { "Content-Type": "video/webm" } });
  }),
];
