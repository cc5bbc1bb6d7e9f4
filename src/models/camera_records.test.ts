import { Camerasbean } from "./camerasbean";
import { CheliangAnalysisBean } from "./cheliang_analysis_bean";
import { expectRoundTrip } from "./testing";
import { TrainBean } from "./train_bean";
import { VideoAnalysisBean } from "./video_analysis_bean";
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

describe("camera channels", () => {
  it("reads a channel's play and control data", () => {
    const c = expectRoundTrip(Camerasbean, {
      appPort: "8000",
      cameraChannelId: "ch-11",
      cameraId: "cam-3",
      channel: 1,
      channelName: "北门枪机",
      ip: "192.168.1.20",
      password: "served-device-secret",
      port: "554",
      realPlayUrl: "https://video.example/live/ch-11.m3u8",
      status: 0,
      code: "c0de",
      token: "t0ken",
      operateUrl: "https://video.example/ptz",
      serial: "SN-0001",
      userName: "viewer",
    });
    expect(c.status).toBe(0);
    expect(() => Camerasbean.fromJson({ channel: "1" })).toThrow(/Camerasbean: key "channel"/);
  });
});

describe("alarms and their handling", () => {
  it("a handled video alarm is sent back whole with its handling", () => {
    const a = expectRoundTrip(VideoAnalysisBean, {
      searchValue: null,
      createBy: null,
      createTime: "2026-12-01 10:12:05",
      updateBy: null,
      updateTime: null,
      remark: null,
      deleteflag: "0",
      dataScope: null,
      id: 5531,
      scenesType: 1,
      scenesTypeName: "安全帽识别",
      time: "2026-12-01 10:12:00",
      cameraName: "北门枪机",
      projectId: "P1",
      cameraAddress: "192.168.1.20",
      picture: "f-901",
      isHandle: "1",
      handleResult: null,
      startTime: null,
      endTime: null,
      annexFiles: null,
    });
    Object.assign(a, { annexFiles: "f-1,f-2,f-3", handleResult: "已教育", remark: "班前讲话", isHandle: 2 });
    const sent = JSON.parse(JSON.stringify(a.toJson()));
    expect(Object.keys(sent)).toHaveLength(21);
    expect(sent).toMatchObject({
      id: 5531,
      isHandle: 2,
      annexFiles: "f-1,f-2,f-3",
      time: "2026-12-01 10:12:00",
    });
  });

  it("reads a vehicle-washing alarm with its loosely typed server fields", () => {
    const v = expectRoundTrip(CheliangAnalysisBean, {
      id: "cw-8",
      projectId: "P1",
      engineeringId: "e-20",
      carWashId: "wash-1",
      carWashName: "1号冲洗台",
      carWashTime: "2026-12-01 07:45:00",
      carWashImg: "f-77",
      carNumber: "沪A·12345",
      carNumberColor: "蓝",
      warnType: "2",
      warnTypeName: "未冲洗",
      deleteFlg: 0,
      isHandle: 1,
      handleResult: null,
      projectIds: ["P1", "P2"],
      annexFiles: null,
    });
    expect(v.projectIds).toEqual(["P1", "P2"]);
  });

  it("a training update carries only what the form sets", () => {
    const loaded = TrainBean.fromJson({
      id: 88,
      name: "赵六",
      idcardnum: "320102199501013333",
      projectId: "P1",
      trainType: "1",
      trainTypeName: "VR 安全培训",
      workType: 4,
      workTypeName: "钢筋工",
      trainResult: "2",
      createBy: "admin",
    });
    const { id, name, idcardnum, projectId } = loaded;
    const body = new TrainBean({
      id,
      name,
      idcardnum,
      projectId,
      trainType: "1",
      workType: 4,
      trainResult: "1",
      trainName: "高处坠落体验",
      trainTime: "2026-12-01",
      trainUsername: "周导师",
      trainIdcard: "320102198501014444",
      remark: "",
      trainPic: "f-55",
    }).toJson();
    const keys = Object.keys(body);
    expect(keys).toHaveLength(24);
    expect(keys.slice(-2)).toEqual(["workTypeName", "trainTypeName"]);
    expect(body).toMatchObject({ id: 88, workType: 4, createBy: null, trainTypeName: null });
  });
});
