/*
 * Covers two separate features of records. withMethods adds helper functions that read the record
 * through this and stay out of its keys, whether it was read with fromJson or made with new. The
 * datetime kind accepts several notations on reading, and toJson writes one normal form that
 * depends on whether the text named a zone.
 */
import { defineRecord, withMethods } from "./record";

describe("helper methods on records", () => {
  const Point = withMethods(
    defineRecord("Point", [
      ["x", "text"],
      ["children", "any"],
    ]),
    {
      xNumber(): number | null {
        // Number(null) is 0, so without the null test an empty x would look like a real zero.
        return this.x == null ? null : Number(this.x);
      },
    },
  );

  it("read and made records both have the method; it is not a key and not an own property", () => {
    expect(Point.fromJson({ x: "2.5" }).xNumber()).toBe(2.5);
    expect(new Point({ x: "1" }).xNumber()).toBe(1);
    expect(Object.keys(Point.fromJson({ x: "1" }))).toEqual(["x", "children"]);
    expect(Object.keys(new Point().toJson())).toEqual(["x", "children"]);
  });

  it("a method may not take a field's name", () => {
    const Plain = defineRecord("Plain", [["x", "text"]]);
    expect(() => withMethods(Plain, { x: () => 1 })).toThrow(/clashes/);
    // toJson is no field of Plain, yet it is refused too: a helper of that name would hide the
    // record's own writer.
    expect(() => withMethods(Plain, { toJson: () => ({}) })).toThrow(/clashes/);
  });
});

describe("date-times with and without a zone", () => {
  const Stamp = defineRecord("Stamp", [["at", "datetime"]]);
  const again = (text: string) => Stamp.fromJson({ at: text }).toJson().at;

  // Text without a zone stays without one and is written with three-digit milliseconds; zoned text
  // is turned into UTC, so 05:06:07+08:00 becomes 21:06:07Z of the day before.
  it.each([
    ["2021-03-04 05:06:07", "2021-03-04T05:06:07.000"],
    ["2021-03-04T05:06:07.250", "2021-03-04T05:06:07.250"],
    ["2021-03-04T05:06:07Z", "2021-03-04T05:06:07.000Z"],
    ["2021-03-04 05:06:07Z", "2021-03-04T05:06:07.000Z"],
    ["2021-03-04T05:06:07+08:00", "2021-03-03T21:06:07.000Z"],
    ["2021-03-04T05:06:07+0800", "2021-03-03T21:06:07.000Z"],
    ["2021-03-04T05:06:07-02", "2021-03-04T07:06:07.000Z"],
    ["2021-03-04 05:06:07 +08:00", "2021-03-03T21:06:07.000Z"],
    ["2021-03-04T05:06:07,5Z", "2021-03-04T05:06:07.500Z"],
  ])("%s is written back as %s", (text, written) => {
    expect(again(text)).toBe(written);
  });

  it("a zoned text keeps its instant; a bad text fails the read", () => {
    // Date.UTC counts months from 0, so 2 is March.
    expect(Stamp.fromJson({ at: "2021-03-04T05:06:07Z" }).at?.getTime()).toBe(Date.UTC(2021, 2, 4, 5, 6, 7));
    expect(() => Stamp.fromJson({ at: "2021-03-04T05:06:07+zz" })).toThrow(/Stamp: key "at"/);
    expect(() => Stamp.fromJson({ at: "yesterday" })).toThrow(TypeError);
  });
});
