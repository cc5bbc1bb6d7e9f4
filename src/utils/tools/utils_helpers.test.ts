/*
 * Exercises the shared helpers with small tables of input and expected result: sealing a password,
 * comparing versions, dialling, looking up and summing labelled values, and cutting dates. The
 * password tests make their own key pairs, because a sealed text can only be checked by opening it
 * with the private half. Failures that users see are checked through `toastLog`, and dialling
 * through an in-memory telephone. Both are shared state compared as whole lists, so each case
 * needs them empty when it starts.
 */
import { generateKeyPairSync } from "node:crypto";
import forge from "node-forge";
import { DictBean } from "@/models/dict_bean";
import { LabelValue } from "@/models/label_value";
import { SafePlant } from "@/models/safe_plant";
import { LocalFile } from "@/platform/local_file";
import { launchTelURL, type MemoryTelephone, memoryTelephone, Telephone } from "@/platform/telephone";
import { rsaEncrypt } from "./password";
import { TimeUtils } from "./time_utils";
import { toastLog } from "./toast_util";
import { Utils } from "./utils";

describe("password encryption", () => {
  // A 512-bit key has a 64-byte block, and PKCS#1 v1.5 padding takes at least 11 bytes of it,
  // leaving 53 for the password. The limits of 53 and 54 below rest on this size.
  const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  const publicPem = forge.pki.publicKeyToPem(pair.publicKey);
  // Undoes the sealing in reverse order: Base64 to bytes, RSA and its padding, then UTF-8 to
  // characters. Without the last step "密码" would come back as six bytes rather than two
  // characters.
  const decryptWith = (key: forge.pki.rsa.PrivateKey, b64: string) =>
    forge.util.decodeUtf8(key.decrypt(forge.util.decode64(b64), "RSAES-PKCS1-V1_5"));
  const decrypt = (b64: string) => decryptWith(pair.privateKey, b64);

  // 53 letters fill the block exactly, and the empty password shows that padding alone still makes
  // a full block.
  it.each(["Demo@123", "密码Ab1", "x".repeat(53), ""])("%j comes back from the private key", (password) => {
    const sealed = rsaEncrypt(password, publicPem);
    // 64 bytes in Base64 are 22 groups of 4 characters, the last one padded, whatever the
    // password's length.
    expect(sealed).toHaveLength(88);
    expect(decrypt(sealed)).toBe(password);
  });

  it("reads a 2048-bit key, in either PEM form, and fills the whole block", () => {
    const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
    const secret = forge.pki.privateKeyFromPem(
      keys.privateKey.export({ type: "pkcs8", format: "pem" }).toString(),
    );
    // "spki" wraps the key with an algorithm identifier, "pkcs1" holds the bare modulus and
    // exponent, so the two need different reading.
    for (const type of ["spki", "pkcs1"] as const) {
      const pem = keys.publicKey.export({ type, format: "pem" }).toString();
      // Many runs: a zero among the random padding bytes would cut the text short now and then.
      for (let i = 0; i < 8; i++) {
        const sealed = rsaEncrypt("Demo@123", pem);
        // 2048 bits are 256 bytes. A result that happens to begin with a zero byte must keep it,
        // or the length falls short.
        expect(forge.util.decode64(sealed)).toHaveLength(256);
        expect(decryptWith(secret, sealed)).toBe("Demo@123");
      }
    }
  });

  it("refuses what is not an RSA public key", () => {
    const ec = generateKeyPairSync("ec", { namedCurve: "P-256" }).publicKey.export({
      type: "spki",
      format: "pem",
    });
    // In order: a well-formed key of another algorithm, no text at all, a key whose outer length
    // byte no longer fits its content, and a key cut off before its end marker.
    for (const pem of [ec.toString(), "", publicPem.replace("MF", "MG"), publicPem.slice(0, 80)]) {
      const attempt = () => rsaEncrypt("Demo@123", pem);
      expect(attempt).toThrow(Error);
      // `encodePassword` takes a RangeError to mean the password is too long. A bad key throwing
      // one would tell the user to shorten a password that is fine.
      expect(attempt).not.toThrow(RangeError);
    }
  });

  it("gives a different text on every call with the app's key", async () => {
    const a = await Utils.encodePassword("Demo@123");
    const b = await Utils.encodePassword("Demo@123");
    // The random padding makes the two texts differ. 86 characters and "==" are 64 bytes, since 64
    // leaves one byte over after 21 groups of three.
    expect(a).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(b).toHaveLength(88);
    expect(a).not.toBe(b);
  });

  it("a password longer than one block toasts instead of failing", async () => {
    // One byte past the limit of 53. The type matters as much as the throw, because the toast is
    // chosen by it.
    expect(() => rsaEncrypt("x".repeat(54), publicPem)).toThrow(RangeError);
    // 18 Chinese characters are 54 bytes in UTF-8.
    expect(await Utils.encodePassword("密".repeat(18))).toBeNull();
    expect(toastLog).toEqual(["密码过长，请缩短后重试"]);
  });
});

describe("versions", () => {
  // Parts compare as numbers, so 2 is below 10 in "1.2" and "1.10". The shorter version is filled
  // up with "0", which makes "1.2.0" equal to "1.2". "1.0." splits into "1", "0" and an empty
  // part, and an empty part asks for the upgrade. Of "2-beta" only the leading 2 counts.
  it.each([
    ["1.0", "1.0.1", true],
    ["1.0.1", "1.0", false],
    ["1.2", "1.10", true],
    ["1.2.0", "1.2", false],
    ["2.0", "1.9.9", false],
    ["1.0", "1.0", false],
    ["1..0", "1.0.0", true],
    ["1.0.", "1.0", true],
    [null, "1.0", true],
    ["1.0", "", true],
    ["1.2-beta", "1.2", false],
  ])("compareVersion(%j, %j) is %s", (local, server, due) => {
    expect(Utils.compareVersion(local, server)).toBe(due);
  });

  // "9" against "10" would come out the other way if compared as text.
  it.each([
    ["9", "10", true],
    ["10", "10", false],
    ["11", "10", false],
    [null, "10", true],
    ["10", null, true],
  ])("compareVersionCode(%j, %j) is %s", (local, server, due) => {
    expect(Utils.compareVersionCode(local, server)).toBe(due);
  });
});

describe("dialling", () => {
  // Read anew at each call, because the failing cases below put another telephone in place.
  const phone = () => Telephone.current as MemoryTelephone;

  // Digits, the hyphen and the leading plus stay; blanks, letters and other signs go. What remains
  // of ";ext=1&x=y" is its 1, which joins the number before it.
  it.each([
    ["138 1234-5678", "tel:1381234-5678"],
    ["+86 13812345678", "tel:+8613812345678"],
    ["010-6666;ext=1&x=y", "tel:010-66661"],
    ["javascript:alert(1)//", "tel:1"],
  ])("%j dials %s", async (number, address) => {
    await launchTelURL(number);
    expect(phone().dialled).toEqual([address]);
    expect(toastLog).toEqual([]);
  });

  it.each([
    ["no handler", "13812345678", false],
    ["no digits", "暂无号码", true],
    ["null", null, true],
  ])("%s toasts 拨号失败！", async (_, number, handles) => {
    // Must come before the launch, which uses whichever telephone is current.
    Telephone.use(memoryTelephone(handles));
    await launchTelURL(number);
    expect(phone().dialled).toEqual([]);
    expect(toastLog).toEqual(["拨号失败！"]);
  });
});

describe("numbers and labels", () => {
  // A zero on either side gives a bare "0%" before any division; other results carry two decimals,
  // as 1 / 8 = 0.125 gives "12.50%".
  it.each([
    [0, 5, "0%"],
    [5, 0, "0%"],
    [1, 8, "12.50%"],
    [1, 3, "33.33%"],
    [3, 3, "100.00%"],
  ])("getPercent(%i, %i) is %s", (part, whole, text) => {
    expect(Utils.getPercent(part, whole)).toBe(text);
  });

  // Only the upper end is capped: a negative fraction passes through unchanged.
  it.each([
    [1.5, 1],
    [0.25, 0.25],
    [null, 0],
    [-0.5, -0.5],
  ])("parseNumToPercent(%j) is %j", (v, f) => {
    expect(Utils.parseNumToPercent(v)).toBe(f);
  });

  // "在场" appears twice, so that the look-ups show the first record wins.
  const stats = [
    LabelValue.fromJson({ label: "在场", value: 3 }),
    LabelValue.fromJson({ label: "缺勤", value: null }),
    LabelValue.fromJson({ label: "在场", value: 9 }),
  ];

  it("looks values up by label and by type", () => {
    expect(Utils.getLabelValue(stats, "在场")).toBe(3);
    // A record that is found keeps its null; the 0 is for a label no record has.
    expect(Utils.getLabelValue(stats, "缺勤")).toBeNull();
    expect(Utils.getLabelValue(stats, "请假")).toBe(0);
    expect(Utils.getLabelValue([], "在场")).toBe(0);
    expect(Utils.getLabelValue1(null, "在场")).toBe(0);
    expect(Utils.getLabelValue1([LabelValue.fromJson({ label: "a", value: "12" })], "a")).toBe(12);
    const parent = SafePlant.fromJson({
      label: "全部",
      children: [
        { label: "合格", type: "1", value: 7.9 },
        { label: "不合格", type: "2", value: null },
      ],
    });
    expect(Utils.getValueByLabel1(parent, "合格")).toBe(7.9);
    // The same null child gives 0 here but null from `getValueByType` below, so the two look-ups
    // can't be swapped.
    expect(Utils.getValueByLabel1(parent, "不合格")).toBe(0);
    expect(Utils.getValueByLabel1(null, "合格")).toBe(0);
    expect(Utils.getValueByType(parent, "1")).toBe(7);
    expect(Utils.getValueByType(parent, "2")).toBeNull();
    expect(Utils.getValueByType(parent, "3")).toBe(0);
  });

  it("sums a statistics list by label, children and grandchildren in order of first appearance", () => {
    const list = [
      LabelValue.fromJson({
        label: "一号线",
        value: 10,
        children: [
          { label: "在场", value: 3, children: [{ label: "木工", value: 1 }] },
          { label: "出勤", value: 5 },
        ],
      }),
      LabelValue.fromJson({
        label: "二号线",
        value: null,
        children: [
          {
            label: "在场",
            value: 2,
            children: [
              { label: "电工", value: 4 },
              { label: "木工", value: 2 },
            ],
          },
          { label: "出勤", value: 4 },
          { label: "请假", value: null },
        ],
      }),
    ];
    // The null value of "二号线" adds nothing, so the total stays 10. "在场" is 3 + 2 = 5, and below it
    // "木工" is 1 + 2 = 3 while "电工" is 4 alone. "请假" has a single value, taken as it is, so its
    // null is not turned into 0.
    expect(Utils.computeAllLabelValue(list).toJson()).toEqual({
      label: "总览",
      type: null,
      value: 10,
      children: [
        {
          label: "在场",
          type: null,
          value: 5,
          children: [
            { label: "木工", type: null, value: 3, children: null },
            { label: "电工", type: null, value: 4, children: null },
          ],
        },
        { label: "出勤", type: null, value: 9, children: [] },
        { label: "请假", type: null, value: null, children: [] },
      ],
    });
  });

  it("a list without children totals its values only; an empty one is 0", () => {
    const flat = [
      LabelValue.fromJson({ label: "a", value: 2 }),
      LabelValue.fromJson({ label: "b", value: 5 }),
    ];
    expect(Utils.computeAllLabelValue(flat).toJson()).toEqual({
      label: "总览",
      type: null,
      value: 7,
      children: [],
    });
    expect(Utils.computeAllLabelValue([]).value).toBe(0);
  });

  it.each([
    ["2", "木工"],
    ["9", "9"],
    [null, null],
  ])("getDictName(%j) is %j", (value, name) => {
    const dicts = [
      new DictBean({ dictLabel: "钢筋工", dictValue: "1" }),
      new DictBean({ dictLabel: "木工", dictValue: "2" }),
    ];
    expect(Utils.getDictName(dicts, value)).toBe(name);
    // Without a dictionary the code itself is shown, as for a code the dictionary lacks.
    expect(Utils.getDictName(null, "2")).toBe("2");
  });

  it.each([
    ["subTime", "2024-03-05", "2024-03-05"],
    ["subTime", "2024-03-05 10:20:30", "2024-03-05"],
    ["subTime", null, null],
    ["parseXdata", "2024-03-05", "03-05"],
    ["parseXdata", "2024-03-05 10:20:30", "2024-03-05 10:20:30"],
    ["parseXdata", "三月", "三月"],
  ] as const)("%s(%j) is %j", (name, text, out) => {
    // `parseXdata` cuts only a text of exactly 10 characters, so a date-time keeps its full
    // length, while `subTime` cuts whatever is longer than 10.
    expect(Utils[name](text)).toBe(out);
  });

  // The ending includes its dot, so a file named just "png" is no picture; case doesn't matter.
  it.each([
    ["photos/IMG_1.JPG", true],
    ["a.jpeg", true],
    ["scan.tif", true],
    ["report.pdf", false],
    ["png", false],
  ])("checkImageType(%s) is %s", (path, image) => {
    expect(Utils.checkImageType(new LocalFile(path, new Blob([])))).toBe(image);
  });
});

describe("TimeUtils", () => {
  // The date is taken as written and never moved to the device's zone: 23:30Z stays on the 31st.
  // "2024-02-30" has the right form, but a Date built from it rolls over into March, so it is
  // turned down.
  it.each([
    ["2024-03-05", "2024/03/05", "2024-03-05"],
    ["2024-03-05 08:09:10", "2024/03/05", "2024-03-05"],
    ["2024-03-05T23:59:59.123+08:00", "2024/03/05", "2024-03-05"],
    ["2024-12-31T23:30:00Z", "2024/12/31", "2024-12-31"],
    [null, "", ""],
    ["2024-02-30", "", ""],
    ["明天", "", ""],
  ])("%j reads as %j and %j", (text, slash, dash) => {
    expect(TimeUtils.parseString(text)).toBe(slash);
    expect(TimeUtils.getDayString(text)).toBe(dash);
  });

  it("writes today and the time of day on the device clock", () => {
    // Month 0 is January. The moment is built from local parts, so the expected texts hold in any
    // time zone.
    vi.useFakeTimers({ now: new Date(2024, 0, 9, 7, 5, 3) });
    expect([TimeUtils.getCurrentDate(), TimeUtils.getCurrentTime()]).toEqual(["2024-01-09", "07:05:03"]);
    vi.useRealTimers();
  });
});
