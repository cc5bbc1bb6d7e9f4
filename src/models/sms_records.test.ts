import { smsWarnType } from "./sms_warn_type";
import { smsWarnTypeson } from "./sms_warn_typeson";
import { expectRoundTrip } from "./testing";

describe("SMS warning types", () => {
  it("reads a type with its levels, a null level kept, and writes it back", () => {
    const type = expectRoundTrip(smsWarnType, {
      id: "t1",
      typeName: "围挡预警",
      levelList: [{ id: "l1", levelName: "一级", levelState: 1 }, null],
    });
    expect(type.levelList?.[0]).toBeInstanceOf(smsWarnTypeson);
    expect(type.levelList?.[1]).toBeNull();
    expect(smsWarnType.fromJson({ id: "t2" }).levelList).toBeNull();
    expect(smsWarnType.name).toBe("smsWarnType");
  });

  it("a level state with a fraction fails the read of the whole type", () => {
    expect(() => smsWarnType.fromJson({ levelList: [{ levelState: 1.5 }] })).toThrow(
      /smsWarnTypeson: key "levelState" expected a whole number/,
    );
  });
});
