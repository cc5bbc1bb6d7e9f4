import { expectRoundTrip } from "./testing";
import { VideoBean } from "./video_bean";

describe("stored video file", () => {
  it("keeps an id and a size of any JSON type and writes them back unchanged", () => {
    const video = expectRoundTrip(VideoBean, {
      id: 1873,
      batchNum: "b-20261201",
      projectId: "P1",
      name: "留痕视频.mp4",
      extName: "mp4",
      type: "video",
      size: "10485760",
      businessModule: "markleft",
      fileUrl: "/data/2026/12/01/a.mp4",
      tags: "",
      remark: null,
      createDate: "2026-12-01 10:00:00",
      createBy: "admin",
      lastUpdateData: "2026-12-01 10:00:00",
      lastUpdateBy: "admin",
      previewUrl: "https://files.example/preview/1873",
    });
    expect(video.size).toBe("10485760");
    expect(VideoBean.fromJson({ id: "v-1", size: 2048 }).toJson()).toMatchObject({ id: "v-1", size: 2048 });
  });

  it("a file without a preview address has none", () => {
    expect(VideoBean.fromJson({ id: 1 }).previewUrl).toBeNull();
    expect(() => VideoBean.fromJson({ previewUrl: ["a"] })).toThrow(/VideoBean: key "previewUrl"/);
  });
});
