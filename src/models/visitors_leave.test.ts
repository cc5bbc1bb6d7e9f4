import { Laifang, LaifangFromJson } from "./laifang";
import { Linshi } from "./linshi";
import { Qingjia, QingjiaToJson } from "./qingjia";
import type { RecordClass } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { userPhone } from "./userPhone";

const visitor = {
  id: "V1",
  name: "周八",
  userphone: "13800000008",
  idcardnum: "330100199104041234",
  projectId: "P1",
  temperature: 36.5,
  enterdate: "2024-02-05 09:00:00",
  outdate: "2024-02-05 11:00:00",
  createTime: "2024-02-05 08:55:00",
  createBy: "guard",
  updateTime: null,
  updateBy: null,
  startTime: null,
  endTime: null,
  projectIds: ["P1"],
  engineeringId: "E1",
  address: "宁波市",
  numberPlate: "浙A12345",
  isGreen: "1",
  pastEvents: "设备调试",
};

const leave = {
  id: "Q1",
  type: 5,
  vacationDesc: "感冒发烧",
  vacationName: "吴九",
  vacationIdnumber: "330100199205051234",
  vacationUserId: 88,
  startTime: "2024-02-06",
  endTime: "2024-02-07",
  days: 2,
  isHandle: 0,
  state: 3,
  delFlag: "0",
  positionName: "安全员",
  itemName: "一工区",
  attachment: "/2024/leave.jpg",
  positionId: "POS2",
  approveUser: { name: "李监理", idcardnum: "330100198801011234", phone: "13800000005" },
  confirmUser: { name: "王业代", idcardnum: null, phone: "13800000007" },
};

describe("visitors and temporary workers", () => {
  it("a visitor survives writing and reading; the temperature keeps a decimal when shown", () => {
    const v = roundTrip(Laifang, visitor);
    expect(v.temperatureText()).toBe("36.5");
    const whole = LaifangFromJson({ temperature: 36 });
    expect(whole.temperature).toBe(36);
    expect(whole.temperatureText()).toBe("36.0");
    expect(JSON.stringify(whole.toJson())).toContain('"temperature":36');
    expect(Laifang.fromJson({}).toJson().temperature).toBeNull();
    expect(Laifang.fromJson({}).temperatureText()).toBe("");
  });

  it.each([
    ["1", "是"],
    ["0", "否"],
    ["", ""],
    [null, ""],
  ])("a visitor with isGreen %j shows %j", (isGreen, text) => {
    expect(new Laifang({ isGreen }).isGreenText()).toBe(text);
  });

  it("a temporary worker survives writing and reading; a remark under another spelling is dropped", () => {
    roundTrip(Linshi, {
      id: "T1",
      name: "郑十",
      userphone: "13800000009",
      idcardnum: "330100199306061234",
      projectId: "P1",
      engineeringId: "E1",
      engineeringName: "会展中心站",
      enterdate: "2024-02-01",
      projectIds: null,
      outdate: null,
      isWork: 1,
      auditStatus: 0,
      teamName: "钢筋班",
      workName: "钢筋工",
      remake: "临时支援",
    });
    expect(Linshi.fromJson({ remark: "临时支援" }).remake).toBeNull();
  });

  it.each([
    [1, "在岗"],
    [0, "退场"],
    [2, "退场"],
    [null, ""],
  ])("a temporary worker with isWork %s shows %j", (isWork, text) => {
    expect(new Linshi({ isWork }).isWorkText()).toBe(text);
  });
});

describe("leave requests", () => {
  it("a request survives writing and reading, its two persons as nested records", () => {
    const q = roundTrip(Qingjia, leave);
    expect(q.approveUser).toBeInstanceOf(userPhone);
    expect(q.typeText()).toBe("病假");
    expect(q.stateText()).toBe("业代审批中");
  });

  it.each([
    [0, "监理审核中"],
    [1, "全部审批通过"],
    [2, "监理审核不通过"],
    [3, "业代审批中"],
    [4, "业代审批不通过"],
    [7, ""],
    [null, ""],
  ])("state %s shows %j", (state, text) => {
    expect(Qingjia.fromJson({ state }).stateText()).toBe(text);
  });

  it("a request without a supervisor reads and writes approveUser as null", () => {
    const q = Qingjia.fromJson({ approveUser: null, confirmUser: { name: "王业代" } });
    expect(q.approveUser).toBeNull();
    expect(q.toJson().approveUser).toBeNull();
  });

  it("a filed request carries all 18 keys, unfilled ones and the attachment as null, persons as objects", () => {
    const filed = new Qingjia({
      startTime: "2024-02-06",
      endTime: "2024-02-07",
      type: 1,
      vacationDesc: "家中有事",
      days: 2,
      vacationName: "吴九",
      vacationIdnumber: "330100199205051234",
      approveUser: new userPhone({ name: "李监理", phone: "13800000005", idcardnum: "330100198801011234" }),
      confirmUser: new userPhone({ name: "王业代", phone: "13800000007" }),
    });
    const body = JSON.parse(JSON.stringify(QingjiaToJson(filed)));
    expect(Object.keys(body)).toEqual(Object.keys(leave));
    expect(body.attachment).toBeNull();
    expect(body.id).toBeNull();
    expect(body.confirmUser).toEqual({ name: "王业代", idcardnum: null, phone: "13800000007" });
  });

  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a text state", Qingjia, { state: "1" }, "Qingjia.state"],
    ["fractional days", Qingjia, { days: 1.5 }, "Qingjia.days"],
    ["a supervisor given as text", Qingjia, { approveUser: "李监理" }, "Qingjia.approveUser"],
    ["a numeric supervisor phone", Qingjia, { approveUser: { phone: 13800000005 } }, "userPhone.phone"],
    ["a numeric health code", Laifang, { isGreen: 1 }, "Laifang.isGreen"],
    ["a text temperature", Laifang, { temperature: "36.5" }, "Laifang.temperature"],
    ["a text on-duty state", Linshi, { isWork: "1" }, "Linshi.isWork"],
    ["a project list given as text", Linshi, { projectIds: "P1" }, "Linshi.projectIds"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
