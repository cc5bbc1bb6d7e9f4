import { MonitorBottomItem } from "./monitor_bottom_item";
import { MonitorDisposal, MonitorDisposalToJson } from "./monitor_disposal";
import { MonitorModel } from "./monitor_model";
import { MonitorStatisticsBottom } from "./monitor_statistics_bottom";
import { MonitorStatisticsTop } from "./monitor_statistics_top";
import { PointInfo } from "./point_info";
import { expectRoundTrip } from "./testing";

describe("monitoring items", () => {
  it("reads an item with its points; counts keep the form they came in", () => {
    const m = expectRoundTrip(MonitorModel, {
      id: "mi-4",
      remark: null,
      lineId: "L3",
      lineName: "3号线",
      sectionId: "S1",
      sectionName: "土建1标",
      projectId: "P1",
      projectName: "一工区",
      engineeringId: "e-20",
      alarmConfigId: "cfg-1",
      itemName: "地表沉降",
      monitorPlace: "人民广场站北侧",
      monitorType: "1",
      monitorTypeName: "沉降",
      pointCount: 24,
      alarmCount: 2.0,
      engineeringName: "车站主体结构",
      configName: "车站沉降阈值",
      overAlarmNum: 1,
      overControlNum: 0,
      overRateNum: 0,
      overWarningNum: 1,
      pointInfoList: [
        {
          id: "r-1",
          pointName: "DB-03",
          changeCurrPeriod: -2.35,
          pointStatus: 3,
          disposalInformation: null,
          disposalPerson: null,
          disposalTime: null,
        },
      ],
    });
    expect(m.pointInfoList?.[0]).toBeInstanceOf(PointInfo);
    expect(m.pointInfoList?.[0]?.changeCurrPeriod).toBe(-2.35);
  });

  it("statistics counts are taken as served, text included", () => {
    expect(expectRoundTrip(MonitorStatisticsTop, { itemNum: "12", alarmItemNum: 3 }).itemNum).toBe("12");
    const b = expectRoundTrip(MonitorStatisticsBottom, {
      label: "监测点",
      value: 240,
      children: [
        { label: "正常", value: 230 },
        { label: "超预警", value: "7" },
        { label: "超报警", value: 3 },
      ],
    });
    expect(b.children?.[1]).toBeInstanceOf(MonitorBottomItem);
    expect(b.children?.[1]?.value).toBe("7");
  });

  it("a disposal is written only, always with its four keys", () => {
    expect("fromJson" in MonitorDisposal).toBe(false);
    const body = MonitorDisposalToJson(new MonitorDisposal({ id: "r-1", disposalInformation: "已加密观测" }));
    expect(JSON.stringify(body)).toBe(
      '{"id":"r-1","disposalPerson":null,"disposalTime":null,"disposalInformation":"已加密观测"}',
    );
  });
});
