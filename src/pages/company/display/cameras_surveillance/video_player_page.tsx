import { useEffect, useState } from "react";
import { video } from "@/api/video";
import type { Camerasbean } from "@/models/camerasbean";
import { LiveStreamView, useLiveStream } from "@/platform/live_stream";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { withQuery } from "@/utils/tools/url_text";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { PAD_SIZE, type PanTiltCommand, type PanTiltDirection, padCommand } from "./pan_tilt";

const LAYERS: { name: string; direction: PanTiltDirection }[] = [
  { name: "left", direction: 1 },
  { name: "up", direction: 2 },
  { name: "stop", direction: -1 },
  { name: "right", direction: 3 },
  { name: "down", direction: 4 },
];

/**
 * The command address of a camera. The values are encoded so a served serial
 * or token cannot add keys; the client sends the platform's token only to its
 * own host, never to the camera service.
 */
export function commandUrl(camera: Camerasbean, command: PanTiltCommand): string {
  return withQuery(camera.operateUrl ?? "", {
    serial: camera.serial ?? "",
    command,
    speed: 40,
    token: camera.token ?? "",
    code: camera.code ?? "",
  });
}

/** The live stream of one camera and its pan-tilt pad; a press moves the camera until a press on stop. */
export function VideoPlayerPage({ channel, sectionId, title }: RouteProps<"/video_player">) {
  const player = useLiveStream();
  const [direction, setDirection] = useState<PanTiltDirection>(0);
  // The access values stay in memory for the page's life only.
  const camera = usePageQuery(queryOf(video.getSectionCameras, channel ?? "", sectionId ?? "")).data ?? null;
  // The stream starts with the answer, once; closing the page before it cancels both.
  useEffect(() => {
    if (camera == null) return;
    if (camera.status === 0 && camera.realPlayUrl) player.setSource(camera.realPlayUrl, true);
    else ToastUtil.toast("该摄像头离线");
  }, [camera, player]);

  const press = (e: React.PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const { command, direction: d } = padCommand(e.clientX - box.left, e.clientY - box.top);
    setDirection(d);
    const c = camera;
    if (c == null) return;
    void video.panTilt(commandUrl(c, command));
  };

  const release = () => setDirection(0);

  return (
    <PageScaffold title={title ?? ""} background="white" bodyStyle={{ background: "#1b1d22" }}>
      <LiveStreamView player={player} />
      <div
        role="application"
        aria-label="云台"
        data-testid="pan-tilt-pad"
        onPointerDown={press}
        // Ending the press in any way draws every layer plain again; nothing is sent.
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        style={{
          position: "relative",
          width: PAD_SIZE,
          height: PAD_SIZE,
          margin: "10px auto 0",
          touchAction: "none",
        }}
      >
        {LAYERS.map((l) => (
          <img
            key={l.name}
            alt=""
            data-testid={`pad-${l.name}`}
            draggable={false}
            src={`assets/images/video_${l.name}${direction === l.direction ? "_selected" : ""}.png`}
            style={{
              position: "absolute",
              inset: 0,
              width: PAD_SIZE,
              height: PAD_SIZE,
              pointerEvents: "none",
            }}
          />
        ))}
      </div>
    </PageScaffold>
  );
}
