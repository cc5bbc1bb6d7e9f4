import { NickedBean } from "./nicked_bean";
import { readReviewHistory, ShenpiRegister, withOldMarkleft } from "./shenpi_register";
import { expectRoundTrip } from "./testing";

const record = {
  markleftStatus: 0,
  markleftStatusName: "待审批",
  id: "ml-42",
  projectId: "P1",
  engineerType: 3,
  engineerTypeName: "盾构区间",
  engineerCode: "e-12",
  engineerName: "左线盾构掘进",
  partName: "101 环",
  procedureName: "管片拼装",
  procedureId: "pc-7",
  markleftName: null,
  markleftContent: null,
  markleftWorker: "张工",
  markleftWorkIdcard: "320102199001011234",
  markleftWorkPic: "/profile/p1.jpg,/profile/p2.jpg,/profile/p3.jpg",
  markleftWorkRemark: "拼装完成",
  markleftWorkTime: "2026-12-01 10:00",
  workVideo: "/profile/v1.mp4",
  markleftSupervision: null,
  markleftSupervisionIdcard: null,
  markleftSupervisionPic: null,
  markleftSupervisionRemark: null,
  markleftSupervisionTime: null,
  supervisionVideo: null,
  markleftFile: null,
  remark: null,
  createTime: "2026-12-01 10:05:00",
  createBy: 1024,
  projectName: "一工区",
  protgroupId: "g3",
  protgroupName: "左线管片",
  enableSplitPart: "1",
  partId: "pt-101",
};

describe("trace records", () => {
  it("reads a record of the list and writes all 34 keys back", () => {
    const r = expectRoundTrip(NickedBean, record);
    expect(r.markleftStatus).toBe(0);
    expect(r.createBy).toBe(1024);
  });

  it("a failed review sends its status as the text the page sets", () => {
    const r = NickedBean.fromJson(record);
    Object.assign(r, { markleftStatus: "2", markleftSupervisionRemark: "照片不清晰", remark: "重拍" });
    const sent = JSON.parse(JSON.stringify(r.toJson()));
    expect(sent.markleftStatus).toBe("2");
    expect(sent.markleftWorkPic).toBe(record.markleftWorkPic);
  });
});

describe("review history", () => {
  const entry = {
    approveIdCard: "320102198001012222",
    approveStatus: 2,
    approveUser: "王监理",
    createBy: null,
    updateTime: "2026-12-02 09:00:00",
    id: "h-1",
    markleftId: "ml-42",
    remark: "照片不清晰",
    oldMarkleft: null,
    nickedBean: null,
  };

  it("reads an entry and writes it back", () => {
    expectRoundTrip(ShenpiRegister, { ...entry, nickedBean: record });
  });

  it.each([
    ["the old record's text", JSON.stringify(record), "ml-42"],
    ["no text, keeping the served record", null, "served"],
    ["a malformed text, keeping the served record", '{"id": "ml-42",', "served"],
    ["a text that is not an object, keeping the served record", '"ml-42"', "served"],
    [
      "a text whose record does not read, keeping the served record",
      JSON.stringify({ ...record, id: 42 }),
      "served",
    ],
  ])("decodes %s", (_name, oldMarkleft, id) => {
    const served = { ...record, id: "served" };
    const [h] = readReviewHistory([{ ...entry, oldMarkleft, nickedBean: served }]) ?? [];
    expect(h?.nickedBean?.id ?? null).toBe(id);
    expect(h?.oldMarkleft).toBe(oldMarkleft);
  });

  it("one bad entry leaves the rest of the history readable", () => {
    const history = readReviewHistory([
      { ...entry, id: "h-1", oldMarkleft: "{broken" },
      null,
      { ...entry, id: "h-2", approveStatus: 1, oldMarkleft: JSON.stringify(record) },
    ]);
    expect(history?.map((h) => h?.id ?? null)).toEqual(["h-1", null, "h-2"]);
    expect(history?.[2]?.nickedBean).toBeInstanceOf(NickedBean);
    expect(readReviewHistory({ rows: [] })).toBeNull();
  });

  it("a decoded entry can be decoded again without change", () => {
    const h = withOldMarkleft(ShenpiRegister.fromJson({ ...entry, oldMarkleft: JSON.stringify(record) }));
    expect(withOldMarkleft(h).nickedBean?.toJson()).toEqual(record);
  });
});
