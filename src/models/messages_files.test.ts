/*
 * Checks the message, weather, file, approval, contact and map records in three groups. Valid
 * answers go through a write-and-read round trip, and derived values such as tags, attachments and
 * coordinates are checked on the resulting records. Badly typed fields must make the read fail
 * with the record and field named, while the helpers that decode a value later are expected to
 * skip bad entries or give null.
 */
import { FileBean, FileBeanToJson } from "@/models/file_bean";
import { ApprovalRecords } from "./approval_records";
import { Attached } from "./attached";
import { LineStation } from "./line_station";
import { MapPoint } from "./map_point";
import { Message, MessageFromJson } from "./message";
import { owner } from "./owner";
import { PhoneBeanNew } from "./phone_bean_new";
import { PolylineResponse } from "./polyline_response";
import { PolyPointResponse } from "./polypoint_response";
import type { RecordClass } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";
import { Weather, weatherOfAnswer } from "./weather";

/**
 * The attachments are JSON inside a string, not an array. With statusRead 2, popupTip 1 and
 * typeNotice 1, this notice is both unread and a pop-up.
 */
const notice = {
  id: "M1",
  title: "关于节前安全检查的通知",
  content: "各工区于周五前完成自查。",
  publishTime: "2024-02-01 09:00:00",
  sendPerson: "安全部",
  messageLevel: "1",
  statusRead: 2,
  messageId: "9",
  typeNotice: 1,
  popupTip: 1,
  attached: '[{"name":"检查表.xlsx","url":"/files/a.xlsx"},{"name":"通知.pdf","url":"/files/b.pdf"}]',
  scope: 4,
  createTime: "2024-02-01 08:59:00",
  scopeName: "个人",
};

describe("messages and attachments", () => {
  it("a notice survives writing and reading; its attachments decode in order", () => {
    const m = roundTrip(Message, notice);
    expect(m.isUnread()).toBe(true);
    expect(m.isPopup()).toBe(true);
    const files = m.attachedList();
    expect(files?.map((a) => a.name)).toEqual(["检查表.xlsx", "通知.pdf"]);
    expect(files?.[0]).toBeInstanceOf(Attached);
  });

  it.each([
    [2, true],
    [1, false],
    [null, false],
  ])("statusRead %s counts as unread: %s", (statusRead, unread) => {
    // Only the exact value 2 counts, so a notice with no read status is not shown as unread.
    expect(new Message({ statusRead }).isUnread()).toBe(unread);
  });

  // Categories 1 and 4 come from the tag table; 5, the unknown 6 and null all take the fallback
  // tag.
  it.each([
    [1, "通知"],
    [4, "风险"],
    [5, "监测"],
    [6, "监测"],
    [null, "监测"],
  ])("category %s is tagged %s", (typeNotice, tag) => {
    expect(new Message({ typeNotice }).typeTag()).toBe(tag);
  });

  it("only a type-1 notice with popupTip 1 pops up", () => {
    // Each of these two notices meets one pop-up condition and misses the other, which shows that
    // both are required.
    expect(new Message({ popupTip: 1, typeNotice: 2 }).isPopup()).toBe(false);
    expect(new Message({ popupTip: 0, typeNotice: 1 }).isPopup()).toBe(false);
  });

  // An expected null means the text could not be read as a list, which differs from the empty list
  // for no text. In the last row the numeric name and the bare "x" fail to read, the null is
  // passed over, and a and b remain in order.
  it.each<[string, string | null, string[] | null]>([
    ["no text", null, []],
    ["an empty text", "", []],
    ["text that is not JSON", "附件.pdf", null],
    ["a JSON object instead of an array", '{"name":"a"}', null],
    ["a bad element between good ones", '[{"name":"a"},{"name":5},"x",null,{"name":"b"}]', ["a", "b"]],
  ])("attachments of %s", (_name, attached, names) => {
    const list = MessageFromJson({ attached }).attachedList();
    expect(list === null ? null : list.map((a) => a.name)).toEqual(names);
  });

  it("a notice with a bad served type fails the read, the methods do not hide it", () => {
    expectReadFails(Message, { statusRead: "2" }, "Message.statusRead");
    // Leniency towards bad attachments begins only once the field has been read as text. A real
    // array under this key is refused by the read itself.
    expectReadFails(Message, { attached: [{ name: "a" }] }, "Message.attached");
  });
});

describe("weather, files, approvals, phone book and approvers", () => {
  // The figures are text here too, as in temperature "18"; a numeric one makes the record
  // unreadable.
  const live = {
    province: "浙江",
    city: "杭州市",
    adcode: "330100",
    windpower: "≤3",
    weather: "多云",
    temperature: "18",
    humidity: "65",
    reporttime: "2024-02-01 09:00:00",
    winddirection: "东北",
  };

  it("the weather is the first entry of lives; none when lives is missing, empty or unreadable", () => {
    roundTrip(Weather, live);
    // The second city is ignored, even though it is a readable entry.
    expect(weatherOfAnswer({ lives: [live, { city: "宁波市" }] })?.city).toBe("杭州市");
    // The last answer holds an entry with a numeric temperature. Reading that record directly
    // fails, but here the failure must come out as null, just like a missing answer.
    for (const data of [{ lives: [] }, {}, null, { lives: [null] }, { lives: [{ temperature: 18 }] }])
      expect(weatherOfAnswer(data)).toBeNull();
  });

  it("a stored file, an approval step and an approver keep their keys as served", () => {
    const f = roundTrip(FileBean, {
      id: "F1",
      name: "节点照片.jpg",
      fileUrl: "/2024/a.jpg",
      previewUrl: "https://files/a.jpg",
    });
    expect(f.previewUrl).toBe("https://files/a.jpg");
    roundTrip(ApprovalRecords, {
      createTime: "2024-02-02 10:00:00",
      staffInfoName: "李监理",
      auditStatus: 2,
      remark: "附件不全",
    });
    // The approver has two separate phone keys, userphone and phone; the round trip keeps one
    // filled and the other null.
    roundTrip(owner, {
      userphone: "13800000001",
      name: "王业代",
      phone: null,
      group: "建设单位",
      idcardnum: "330100199001011234",
      positionId: "9",
      positionName: "业主代表",
    });
  });

  it.each([
    [0, "待审批"],
    [1, "通过"],
    [2, "不通过"],
  ])("an approval step with status %s shows %s", (auditStatus, text) => {
    expect(ApprovalRecords.fromJson({ auditStatus }).auditStatusText()).toBe(text);
  });

  it("an approver written into a request has all seven keys, five of them null", () => {
    const json = new owner({ name: "王业代", phone: "13800000002" }).toJson();
    expect(Object.keys(json)).toEqual([
      "userphone",
      "name",
      "phone",
      "group",
      "idcardnum",
      "positionId",
      "positionName",
    ]);
    // Two of the seven fields were given, name and phone, so 7 - 2 = 5 are written as null rather
    // than left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(5);
  });

  it("a served phone-book entry has no title flag and writes it as null", () => {
    const e = PhoneBeanNew.fromJson({ name: "张三", userphone: "13800000003", sectionId: "S1" });
    // A missing flag reads as null, not false.
    expect(e.isTitle).toBeNull();
    const json = e.toJson();
    // Three fields were served, yet the written entry carries the full set of 16 keys.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.isTitle).toBeNull();
    expect(new PhoneBeanNew({ isTitle: true, sectionId: "S1", sectionName: "1标段" }).toJson().isTitle).toBe(
      true,
    );
  });

  it("a file written for an upload list keeps every key", () => {
    // The unset fields must be null: toEqual would treat undefined as a missing key, but not null.
    expect(FileBeanToJson(new FileBean({ id: "F1" }))).toEqual({
      id: "F1",
      name: null,
      fileUrl: null,
      previewUrl: null,
    });
  });
});

describe("line courses and stations on the map", () => {
  it("a course with its points survives writing and reading and gives its coordinates in order", () => {
    const p = roundTrip(PolylineResponse, {
      plantId: "L3",
      name: "1标段",
      data: [
        { lng: "120.15", lat: "30.28" },
        { lng: "120", lat: "30" },
      ],
    });
    // The points stay records with text coordinates; the conversion to numbers happens in
    // getLatLngList. It also names the values, so lng "120.15" comes out as longitude 120.15.
    expect(p.data?.[0]).toBeInstanceOf(MapPoint);
    expect(p.getLatLngList()).toEqual([
      { latitude: 30.28, longitude: 120.15 },
      { latitude: 30, longitude: 120 },
    ]);
  });

  it("a course without points gives no coordinates; a bad point is skipped, not the line", () => {
    // Points that were never set and an empty list give the same result, so a caller needs no null
    // check.
    expect(new PolylineResponse().getLatLngList()).toEqual([]);
    expect(PolylineResponse.fromJson({ data: [] }).getLatLngList()).toEqual([]);
    const p = PolylineResponse.fromJson({
      data: [
        { lng: "120.1", lat: "30.1" },
        null,
        { lng: "东经120", lat: "30" },
        { lat: "30" },
        { lng: " 120.3 ", lat: "3.02e1" },
      ],
    });
    // Two of the five points remain. The null, the non-numeric longitude and the missing longitude
    // are dropped, while surrounding spaces and exponent form are accepted: "3.02e1" becomes 30.2.
    expect(p.getLatLngList()).toEqual([
      { latitude: 30.1, longitude: 120.1 },
      { latitude: 30.2, longitude: 120.3 },
    ]);
  });

  it("a line with its stations reads each station through its own record", () => {
    // Station coordinates are numbers, unlike the text coordinates of a course point. The trailing
    // null station must keep its place in the list.
    const s = roundTrip(PolyPointResponse, {
      id: "L3",
      color: "#FF0000",
      name: "1标段",
      station: [{ name: "会展中心站", desc: null, lng: 120.1, lat: 30, position: "top" }, null],
    });
    expect(s.station?.[0]).toBeInstanceOf(LineStation);
    expect(s.station?.[1]).toBeNull();
  });

  // The last column is the place the failure must name. A bad field inside a nested record is
  // reported against that inner record, as with MapPoint.lng, whereas an element that is no object
  // at all is reported against the list that holds it, as with PolylineResponse.data. An approval
  // status of 1.5 is refused because the field takes whole numbers only.
  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["numeric point coordinates", PolylineResponse, { data: [{ lng: 120.1 }] }, "MapPoint.lng"],
    ["a point that is a list", PolylineResponse, { data: [[120, 30]] }, "PolylineResponse.data"],
    ["a station with text coordinates", PolyPointResponse, { station: [{ lat: "30" }] }, "LineStation.lat"],
    ["a numeric temperature", Weather, { temperature: 18 }, "Weather.temperature"],
    ["a text approval status", ApprovalRecords, { auditStatus: "1" }, "ApprovalRecords.auditStatus"],
    ["a fractional approval status", ApprovalRecords, { auditStatus: 1.5 }, "ApprovalRecords.auditStatus"],
    ["a text title flag", PhoneBeanNew, { isTitle: "true" }, "PhoneBeanNew.isTitle"],
    ["a numeric phone", owner, { userphone: 13800000001 }, "owner.userphone"],
    ["a numeric file id", FileBean, { id: 12 }, "FileBean.id"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
