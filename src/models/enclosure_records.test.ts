/*
 * Checks how enclosure records are read from served JSON and written back: the flat list row, the
 * nested detail, change requests, history rows and statistics. Three shared fixtures (basic,
 * supplementary, persons) feed both the list row and the detail, so a field added to one part
 * usually has to be added to its fixture and to the key counts as well. The cases pin which
 * figures keep the form they came in, which wrong types fail the read, and that unset keys are
 * written as null. The last cases map approval codes to their texts.
 */
import { BgFenceBean } from "./bg_fence_bean";
import { EnclosureBasicInformationVo } from "./enclosure_basic_information_vo";
import { EnclosureChange, EnclosureChangeToJson } from "./enclosure_change";
import { enclosureApproveStatusText } from "./enclosure_codes";
import { EnclosureDetail } from "./enclosure_detail";
import { EnclosureOtherInformationVo } from "./enclosure_other_information_vo";
import { EnclosureRecord } from "./enclosure_record";
import { EnclosureSuperveyInformationVo } from "./enclosure_supervey_information_vo";
import { FenData } from "./fen_data";
import { FenceBean } from "./fence_bean";
import { owner } from "./owner";
import { expectRoundTrip } from "./testing";

/**
 * Mixes number, text and null among the loosely typed figures on purpose: area is 1250.5 while
 * actualArea is "1250.5". A reader that converted one form into the other would no longer give
 * back what it was served.
 */
const basic = {
  id: "en-7",
  projectId: "P1",
  code: "WD-2026-007",
  name: "人民广场站北侧围挡",
  district: "黄浦区",
  latLon: "31.23041,121.47370",
  location: "南京东路与西藏中路交叉口",
  area: 1250.5,
  actualArea: "1250.5",
  count: null,
  isDown: "2",
  buildDate: "2026-03-01",
  escrowArea: null,
  escrowDate: null,
  escrowForm: "1",
  isNeat: "1",
  isUpdate: "2",
  isOccupy: "1",
  occupyArea: 320,
  planDownDate: "2027-06-30",
  workStatus: "1",
  isRecord: "1",
  isHandleProof: "1",
  createBy: "张工",
  createTime: "2026-02-20 09:00:00",
  approveStart: "2026-02-25",
  approveEnd: "2027-06-30",
  permitNumber: "沪道许〔2026〕118号",
  isBeyond: "2",
  isOverdue: "2",
  isExtension: "2",
  isBeyondName: "否",
  isOverdueName: "否",
  isExtensionName: "否",
  isDownName: "否",
  isRecordName: "是",
  isHandleProofName: "是",
  workStatusName: "正在施工",
  isOccupyName: "是",
  escrowFormName: "长期",
  isNeatName: "是",
  isUpdateName: "否",
  circumference: "146.2",
  surroundArea: "350",
  lengthSide: 52.3,
  approveStatus: 2,
};

/**
 * The two closed-area figures differ in form, 1 and "1", to show that each keeps its own. The
 * permit number is null here although the basic part carries one.
 */
const other = {
  adArea: "40",
  beautifyArea: null,
  occupancyPermit: null,
  serviceArea: null,
  isBuildAround: "1",
  isFacilityIntact: "1",
  isPropagandaClaim: "1",
  remark: "夜间施工降噪",
  isBuildAroundName: "是",
  isFacilityIntactName: "是",
  isPropagandaClaimName: "是",
  permitNumber: null,
  adNumber: "8",
  closedDiggShaft: 1,
  closedRebarProcess: "1",
};

/**
 * Ids and phones are text in these records. The detail takes all ten keys, the list row all but
 * constructionDept.
 */
const persons = {
  surveyDept: "某监理公司",
  surveyMaster: "王监理",
  surveyorPhone: "13900000001",
  surveyorId: "320102198001012222",
  constructionDept: "某局集团",
  workMaster: "张工",
  workerId: "320102199001011234",
  workerPhone: "13900000003",
  ownerDeputation: "李业代",
  ownerPhone: "13900000002",
};

describe("enclosures", () => {
  it("reads a list row and keeps its loosely typed figures as they came", () => {
    // Takes out the two keys that the basic part has and the list row does not declare; the other
    // 44 of its 46 keys go into the row unchanged.
    const { isHandleProof, isHandleProofName, ...shared } = basic;
    const row = expectRoundTrip(FenceBean, {
      ...shared,
      searchValue: null,
      updateBy: null,
      updateTime: null,
      remark: null,
      deleteflag: "0",
      dataScope: null,
      adArea: 40,
      beautifyArea: null,
      serviceArea: null,
      occupancyPermit: null,
      isBuildAround: "1",
      isFacilityIntact: "1",
      isPropagandaClaim: "1",
      ...Object.fromEntries(Object.entries(persons).filter(([k]) => k !== "constructionDept")),
    });
    // The 66 keys add up from 44 shared ones, 13 written out above and 9 of the 10 person keys.
    // Adding a field to the shared site, permit, flag or state lists changes this count and the 46
    // of the basic part below.
    expect(Object.keys(row.toJson())).toHaveLength(66);
    expect([row.area, row.surroundArea, row.lengthSide]).toEqual([1250.5, "350", 52.3]);
    expect(row.toJson()).not.toHaveProperty("isHandleProof");
  });

  it("reads the detail's three parts and writes them as nested objects", () => {
    const d = expectRoundTrip(EnclosureDetail, {
      enclosureBasicInformationVo: basic,
      enclosureOtherInformationVo: other,
      enclosureSuperveyInformationVo: persons,
      approveStatus: 2,
    });
    // Each part must come back as its own record class, not as the plain object that was served.
    expect(d.enclosureBasicInformationVo).toBeInstanceOf(EnclosureBasicInformationVo);
    expect(d.enclosureOtherInformationVo).toBeInstanceOf(EnclosureOtherInformationVo);
    expect(d.enclosureSuperveyInformationVo).toBeInstanceOf(EnclosureSuperveyInformationVo);
    expect(d.enclosureOtherInformationVo?.closedDiggShaft).toBe(1);
  });

  it("a detail without its supplementary part still reads the other parts", () => {
    const d = EnclosureDetail.fromJson({
      enclosureBasicInformationVo: basic,
      enclosureSuperveyInformationVo: persons,
    });
    // A key absent from the input reads as null, not undefined, so callers need a single check for
    // a missing part.
    expect(d.enclosureOtherInformationVo).toBeNull();
    expect(d.enclosureBasicInformationVo?.code).toBe("WD-2026-007");
  });

  it("the add wizard's record is written with null approval and every part key", () => {
    const wizard = new EnclosureDetail({
      enclosureSuperveyInformationVo: new EnclosureSuperveyInformationVo(persons),
      enclosureBasicInformationVo: new EnclosureBasicInformationVo({
        name: "新围挡",
        area: 300,
        actualArea: "300",
      }),
    });
    // Passing through JSON text drops undefined members, so the null checks below succeed only if
    // the writer put an explicit null under each key.
    const json = JSON.parse(JSON.stringify(wizard.toJson()));
    expect(json.approveStatus).toBeNull();
    expect(json.enclosureOtherInformationVo).toBeNull();
    // Only three of the 46 members were set above; the rest are still written, as null.
    expect(Object.keys(json.enclosureBasicInformationVo)).toHaveLength(46);
    expect(json.enclosureBasicInformationVo).toMatchObject({ area: 300, actualArea: "300", code: null });
  });
});

describe("change requests and history", () => {
  // The occupied-area change is the text "60" while the changes around it are numbers, which is
  // the form the review row expects.
  const request = {
    id: "chg-3",
    projectId: "P1",
    enclosureCode: "WD-2026-007",
    updateType: 1,
    updateArea: 120,
    circumference: 158.7,
    createBy: "张工",
    createTime: "2026-12-01 09:00:00",
    updateTime: "2026-12-10",
    remark: null,
    updateTypeName: "外扩",
    projectIds: ["P1"],
    updateLengthSide: 6.5,
    updateSurroundArea: 40,
    updateOccupyArea: "60",
    startTime: null,
    endTime: null,
    enclosureCodes: null,
    updateAdArea: null,
    updateAdNumber: 2,
    updateClosedDiggShaft: null,
    updateClosedRebarProcess: null,
    newPlanDownTime: null,
    attachment: null,
    approveStatus: 2,
    approveStatusName: "监理审批中",
    approveUserName: "王监理",
    confirmUserName: "李业代",
    name: "人民广场站北侧围挡",
  };

  it("reads a change request for review; the occupied-area change is text there", () => {
    // The review row and the history row share most keys but not their types, so a body made for
    // one can fail in the other.
    const r = expectRoundTrip(BgFenceBean, request);
    expect(r.updateOccupyArea).toBe("60");
    expect(r.enclosureCodes).toBeNull();
  });

  it("reads a history row; its change type and area are numbers as served, the occupied area a real", () => {
    const h = expectRoundTrip(EnclosureRecord, {
      id: "his-1",
      projectId: "P1",
      enclosureCode: "WD-2026-007",
      updateType: 2,
      updateArea: -35.5,
      createBy: "张工",
      createTime: "2026-11-01 09:00:00",
      updateBy: null,
      updateTime: "2026-11-05",
      remark: null,
      updateTypeName: "收缩",
      updateLengthSide: -3,
      circumference: -6,
      updateSurroundArea: -12,
      updateOccupyArea: 0,
      updateAdArea: null,
      updateAdNumber: null,
      updateClosedDiggShaft: null,
      updateClosedRebarProcess: null,
      newPlanDownTime: null,
      approveStatus: 0,
      approveStatusName: "已通过",
      name: "人民广场站北侧围挡",
    });
    // The sign has to survive: a negative change stands for a shrink, as the served type name of
    // this row says.
    expect(h.updateArea).toBe(-35.5);
  });

  // Each read is wrapped in a function so that it runs inside the expectation and its error can be
  // caught there. The first two rows mirror each other: the text "60" is refused by the history
  // row and the number 60 by the review row. The last one shows that list entries are checked one
  // by one, since 7 fails after a valid "WD-1".
  it.each([
    ["text occupied area in a history row", () => EnclosureRecord.fromJson({ updateOccupyArea: "60" })],
    ["numeric occupied area in a review row", () => BgFenceBean.fromJson({ updateOccupyArea: 60 })],
    ["a fractional change type in a review row", () => BgFenceBean.fromJson({ updateType: 2.5 })],
    ["a numeric enclosure code in a review row", () => BgFenceBean.fromJson({ enclosureCodes: ["WD-1", 7] })],
  ])("%s fails the read", (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it("a demolition request is written only, with all fifteen keys and its people as owner objects", () => {
    // This record has no reader at all, so it can't be used to parse an answer.
    expect("fromJson" in EnclosureChange).toBe(false);
    const body = EnclosureChangeToJson(
      new EnclosureChange({
        enclosureCode: "WD-2026-007",
        projectId: "P1",
        remark: "主体完工",
        updateType: 3,
        updateTime: "2027-06-30",
        approveUser: new owner({ name: "王监理", phone: "13900000001" }),
        confirmUser: new owner({ name: "李业代", phone: "13900000002" }),
      }),
    );
    // As with the wizard, the trip through text turns a forgotten key into a missing one, which
    // the count of fifteen would reveal.
    const json = JSON.parse(JSON.stringify(body));
    expect(Object.keys(json)).toHaveLength(15);
    for (const k of [
      "updateArea",
      "updateLengthSide",
      "updateSurroundArea",
      "circumference",
      "newPlanDownTime",
    ])
      expect(json[k]).toBeNull();
    expect(json).toMatchObject({ attachment: null, id: null, createTime: null, updateType: 3 });
    // Only name and phone were given; the other five keys of a person must still be present as
    // null.
    expect(json.approveUser).toEqual({
      userphone: null,
      name: "王监理",
      phone: "13900000001",
      group: null,
      idcardnum: null,
      positionId: null,
      positionName: null,
    });
  });
});

describe("enclosure statistics and codes", () => {
  it("reads a scope's figures as served numbers, including the server's spelling", () => {
    const f = FenData.fromJson({
      name: "3号线",
      numberOfExistingNumber: 42,
      nowEnclosureArea: 52340.75,
      cumulativeExpandarea: 1800,
      yesOccupy: 11,
    });
    expect(f.cumulativeExpandarea).toBe(1800);
    expect(Object.keys(f.toJson())).toHaveLength(25);
    // The message has to name both the record and the key, so that a bad answer can be traced to
    // its field.
    expect(() => FenData.fromJson({ yesOccupy: "11" })).toThrow(/FenData: key "yesOccupy"/);
  });

  // Null and 0 share one text, so a record without an approval state shows as passed. An unknown
  // code such as 9 gives an empty text instead of an error.
  it.each([
    [null, "已通过"],
    [0, "已通过"],
    [1, "监理驳回"],
    [2, "监理审批中"],
    [3, "业代驳回"],
    [4, "业代审批中"],
    [9, ""],
  ])("approval state %s reads %j", (code, text) => {
    expect(enclosureApproveStatusText(code)).toBe(text);
  });
});
