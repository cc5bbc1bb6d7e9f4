/*
 * Checks how the SMS warning and weather records turn served JSON into typed instances and back.
 * Full samples go through `expectRoundTrip`, and the record it returns is then inspected; partial
 * or failing input goes to `fromJson` directly. The answer cases take one more step and pass the
 * record to `situationOf`, which decodes the JSON text held inside it.
 */
import { smsWarnList } from "./sms_warn_list";
import { situationOf, smsWarnListhui } from "./sms_warn_listhui";
import { smsWarnType } from "./sms_warn_type";
import { smsWarnTypeson } from "./sms_warn_typeson";
import { expectRoundTrip } from "./testing";
import { WeatherAdd, WeatherAddToJson } from "./weather_add";
import { WeatherGroup } from "./weather_group";
import { WeatherSuosou, WeatherSuosouToJson } from "./weather_suosou";
import { WeatherWarning } from "./weather_warning";

describe("SMS warning types", () => {
  it("reads a type with its levels, a null level kept, and writes it back", () => {
    const type = expectRoundTrip(smsWarnType, {
      id: "t1",
      typeName: "围挡预警",
      levelList: [{ id: "l1", levelName: "一级", levelState: 1 }, null],
    });
    // Levels have to come back as instances of the level record, not plain objects, and the null
    // entry keeps its index.
    expect(type.levelList?.[0]).toBeInstanceOf(smsWarnTypeson);
    expect(type.levelList?.[1]).toBeNull();
    // An absent list reads as null, not as an empty list, so callers must allow for null.
    expect(smsWarnType.fromJson({ id: "t2" }).levelList).toBeNull();
    expect(smsWarnType.name).toBe("smsWarnType");
  });

  it("a level state with a fraction fails the read of the whole type", () => {
    expect(() => smsWarnType.fromJson({ levelList: [{ levelState: 1.5 }] })).toThrow(
      /smsWarnTypeson: key "levelState" expected a whole number/,
    );
  });
});

describe("warning messages and answers", () => {
  it("reads a listed message", () => {
    const m = expectRoundTrip(smsWarnList, {
      id: "sms-1",
      typeName: "围挡预警",
      levelName: "一级",
      sendTime: "2026-12-01 08:00:00",
      smsContent: "人民广场站北侧围挡已超期，请说明原因",
      replyState: 0,
    });
    expect(m.replyState).toBe(0);
  });

  // Base answer for the cases below, which replace just `inputContent`. That key holds JSON inside
  // a text, hence the `JSON.stringify`.
  const reply = {
    id: "rp-1",
    inputUserId: "u-3",
    role: "input",
    inputContent: JSON.stringify({ situationReason: "审批延误", situationDate: "2026-12-20" }),
    smsContent: "围挡已超期，原因：__，预计完成：__。",
    substrSmsContent: ["围挡已超期，原因：", "", "，预计完成：", "", "。"],
    submitTime: "2026-12-02 09:00:00",
    confirmUserId: null,
    replyState: 5,
    auditId: null,
    auditTime: null,
    rejectReason: null,
  };

  it("reads an answer and decodes its filled-in statement", () => {
    const r = expectRoundTrip(smsWarnListhui, reply);
    expect(situationOf(r)).toEqual({ situationReason: "审批延误", situationDate: "2026-12-20" });
  });

  // A cut-off object or a list decodes to null as a whole, while an object without a date still
  // yields its reason, with a null date.
  it.each([
    ["no statement yet", null, null],
    ["a malformed statement", '{"situationReason": "审批', null],
    ["a statement that is a list", "[]", null],
    [
      "a statement without a date",
      '{"situationReason":"审批延误"}',
      { situationReason: "审批延误", situationDate: null },
    ],
  ])("%s keeps the raw text and decodes to %j", (_name, inputContent, decoded) => {
    const r = smsWarnListhui.fromJson({ ...reply, inputContent });
    // The raw text has to survive even when it cannot be decoded.
    expect(r.inputContent).toBe(inputContent);
    expect(situationOf(r)).toEqual(decoded);
  });
});

describe("weather warnings", () => {
  it("the warning and the group search are written only", () => {
    // `in` also searches the prototype chain, so an inherited `fromJson` would fail this check
    // too.
    expect("fromJson" in WeatherAdd).toBe(false);
    expect("fromJson" in WeatherSuosou).toBe(false);
    expect(
      WeatherAddToJson(new WeatherAdd({ weatherDetail: "明日暴雨", smsGroupIds: ["g1", "g2"] })),
    ).toEqual({
      weatherDetail: "明日暴雨",
      smsGroupIds: ["g1", "g2"],
    });
    expect(WeatherSuosouToJson(new WeatherSuosou({ groupName: "", pageNum: 1, pageSize: 20 }))).toEqual({
      groupName: "",
      pageNum: 1,
      pageSize: 20,
    });
  });

  it("reads groups and sent warnings; the sent group ids are one text", () => {
    expect(WeatherGroup.fromJson({ id: "g1", groupName: "项目部" }).groupState).toBeNull();
    expectRoundTrip(WeatherGroup, { id: "g2", groupName: "班组长", groupState: 0, userNames: "张三,李四" });
    const w = expectRoundTrip(WeatherWarning, {
      id: "w-1",
      weatherDetail: "明日暴雨",
      smsGroupIds: "g1,g2",
      smsGroupNames: "项目部,班组长",
      userNames: "张三,李四",
      createTime: "2026-12-01 17:00:00",
    });
    // The body that is sent takes group ids as a list, but the sent warning returns them joined as
    // "g1,g2", so the two shapes cannot be swapped.
    expect(w.smsGroupIds).toBe("g1,g2");
  });
});
