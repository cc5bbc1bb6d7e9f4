import { maskSecrets } from "@/utils/service/http_util";
import { ChannelInfo, ChannelInfoFromJson, ChannelInfoToJson } from "./channel_info";
import { EngineeringVo } from "./engineering_vo";
import { ProEngineer } from "./pro_engineer";
import { ProjectVo } from "./project_vo";
import type { RecordClass } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { TenantProject } from "./tenant_project";

const camera = {
  channelId: "34020000001320000001",
  cameraId: "C1",
  type: "1",
  channel: "ch01",
  channelName: "1号出入口",
  channelOriginName: "IPC-01",
  coordinate: "120.1,30.2",
  ip: "10.0.0.21",
  appPort: "8000",
  userName: "viewer",
  password: "cam-secret",
  port: "554",
  status: 0,
  enable: true,
  subprojectId: "D1",
  id: "V1",
  lineId: "L3",
  lineName: "3号线",
  sectionId: "S1",
  sectionName: "1标段",
  proId: "P1",
  proName: "一工区",
  engineeringId: "E1",
  engineeringName: "会展中心站",
  name: "出入口球机",
  liveGbsSerial: "GBS-1",
  channelType: 1,
  cameraType: 2,
};

const tree = {
  id: "L3",
  name: "3号线",
  tenantProjectVos: [
    {
      id: "S1",
      name: "1标段",
      tenantProjectVos: [
        {
          id: "P1",
          name: "一工区",
          tenantProjectVos: [
            { id: "E1", name: "会展中心站", tenantProjectVos: [camera, null] },
            { id: "E2", name: "区间", tenantProjectVos: null },
          ],
        },
      ],
    },
  ],
};

describe("camera channels and the camera tree", () => {
  it("a channel keeps all 28 keys, the device login included, for the native player", () => {
    const c = roundTrip(ChannelInfo, camera);
    expect(Object.keys(ChannelInfoToJson(c)!)).toHaveLength(28);
    expect(c.password).toBe("cam-secret");
  });

  it("the debug log never shows the device password, in an object or in JSON text", () => {
    const json = ChannelInfoFromJson(camera).toJson();
    expect(JSON.stringify(maskSecrets(json))).not.toContain("cam-secret");
    expect(JSON.stringify(maskSecrets({ json: JSON.stringify([json]) }))).not.toContain("cam-secret");
  });

  it("a tree of four levels is written whole, each camera by its own writer", () => {
    const t = roundTrip(ProEngineer, tree);
    const section = t.tenantProjectVos?.[0];
    const project = section?.tenantProjectVos?.[0];
    const site = project?.tenantProjectVos?.[0];
    expect(section).toBeInstanceOf(TenantProject);
    expect(project).toBeInstanceOf(ProjectVo);
    expect(site).toBeInstanceOf(EngineeringVo);
    expect(site?.tenantProjectVos?.[0]).toBeInstanceOf(ChannelInfo);
    expect(site?.tenantProjectVos?.[1]).toBeNull();
    expect(project?.tenantProjectVos?.[1]?.tenantProjectVos).toBeNull();
  });

  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a text status", ChannelInfo, { status: "0" }, "ChannelInfo.status"],
    ["a fractional camera type", ChannelInfo, { cameraType: 1.5 }, "ChannelInfo.cameraType"],
    ["a numeric port", ChannelInfo, { port: 554 }, "ChannelInfo.port"],
    ["enable given as 1", ChannelInfo, { enable: 1 }, "ChannelInfo.enable"],
    [
      "a bad camera deep in the tree",
      ProEngineer,
      {
        tenantProjectVos: [
          { tenantProjectVos: [{ tenantProjectVos: [{ tenantProjectVos: [{ channelType: "1" }] }] }] },
        ],
      },
      "ChannelInfo.channelType",
    ],
    ["a numeric site name", EngineeringVo, { name: 1 }, "EngineeringVo.name"],
    ["cameras as an object", EngineeringVo, { tenantProjectVos: {} }, "EngineeringVo.tenantProjectVos"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
