import type { Page } from "@playwright/test";

/*
 * A Chinese font for the journeys that measure texts. The machines the journeys run on may have no
 * Chinese font: Chromium then draws each character as a narrow empty box, and a name that takes
 * three lines on a phone takes one, so no journey sees it run out of a row. This font draws every
 * character of the CJK blocks and the full-width forms as a square one em wide, with the
 * ascent and descent of the phones' Chinese system font, as those texts stand on a phone.
 */

/** The family the app's font list names for Chinese (src/styles/global.css). */
const FAMILY = "Noto Sans CJK SC";
/** Code points drawn: punctuation and kana, the CJK blocks, the full-width forms. */
const RANGES: [number, number][] = [
  [0x3000, 0x30ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xff00, 0xffef],
];
const EM = 1000;
const ASCENT = 1160;
const DESCENT = 288;

class Writer {
  private bytes: number[] = [];
  u8(v: number) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v: number) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v: number) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number) {
    return this.u16(Math.floor(v / 0x10000)).u16(v % 0x10000);
  }
  zeros(n: number) {
    for (let i = 0; i < n; i++) this.u8(0);
    return this;
  }
  done(): Buffer {
    return Buffer.from(this.bytes);
  }
}

const w = () => new Writer();

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The font file: a .notdef and one square glyph, every code point of `RANGES` mapped to the square. */
function fontFile(): Buffer {
  // The square: one contour of four points on the curve, deltas as words.
  const square = w()
    .i16(1)
    .i16(60)
    .i16(-120)
    .i16(940)
    .i16(820)
    .u16(3)
    .u16(0)
    .u8(1)
    .u8(1)
    .u8(1)
    .u8(1)
    .i16(60)
    .i16(880)
    .i16(0)
    .i16(-880)
    .i16(-120)
    .i16(0)
    .i16(940)
    .i16(0)
    .done();
  const glyf = Buffer.concat([square, Buffer.alloc(square.length % 2)]);
  const tables: Record<string, Buffer> = {
    "OS/2": w()
      .u16(4)
      .i16(EM)
      .u16(400)
      .u16(5)
      .u16(0)
      .zeros(20)
      .i16(0)
      .zeros(10)
      .zeros(16)
      .u8(0x4e)
      .u8(0x4f)
      .u8(0x4e)
      .u8(0x45)
      .u16(0x40)
      .u16(0x3000)
      .u16(0xffef)
      .i16(ASCENT)
      .i16(-DESCENT)
      .i16(0)
      .u16(ASCENT)
      .u16(DESCENT)
      .u32(0)
      .u32(0)
      .i16(820)
      .i16(820)
      .u16(0)
      .u16(0x20)
      .u16(0)
      .done(),
    cmap: (() => {
      // A (3,1) table mapping nothing, and the ranges in a (3,10) many-to-one table.
      const four = w()
        .u16(4)
        .u16(24)
        .u16(0)
        .u16(2)
        .u16(2)
        .u16(0)
        .u16(0)
        .u16(0xffff)
        .u16(0)
        .u16(0xffff)
        .u16(1)
        .u16(0)
        .done();
      const many = w()
        .u16(13)
        .u16(0)
        .u32(16 + 12 * RANGES.length)
        .u32(0)
        .u32(RANGES.length);
      for (const [from, to] of RANGES) many.u32(from).u32(to).u32(1);
      const thirteen = many.done();
      const head = w()
        .u16(0)
        .u16(2)
        .u16(3)
        .u16(1)
        .u32(20)
        .u16(3)
        .u16(10)
        .u32(20 + four.length)
        .done();
      return Buffer.concat([head, four, thirteen]);
    })(),
    glyf,
    head: w()
      .u32(0x10000)
      .u32(0x10000)
      .u32(0)
      .u32(0x5f0f3cf5)
      .u16(0x000b)
      .u16(EM)
      .zeros(16)
      .i16(60)
      .i16(-120)
      .i16(940)
      .i16(820)
      .u16(0)
      .u16(8)
      .i16(2)
      .i16(0)
      .i16(0)
      .done(),
    hhea: w()
      .u32(0x10000)
      .i16(ASCENT)
      .i16(-DESCENT)
      .i16(0)
      .u16(EM)
      .i16(0)
      .i16(60)
      .i16(940)
      .i16(1)
      .i16(0)
      .i16(0)
      .zeros(8)
      .i16(0)
      .u16(2)
      .done(),
    hmtx: w().u16(EM).i16(0).u16(EM).i16(60).done(),
    loca: w()
      .u16(0)
      .u16(0)
      .u16(glyf.length / 2)
      .done(),
    maxp: w().u32(0x10000).u16(2).u16(4).u16(1).u16(0).u16(0).u16(2).zeros(16).done(),
    name: (() => {
      const names: [number, string][] = [
        [1, FAMILY],
        [2, "Regular"],
        [4, FAMILY],
        [6, "JourneyChineseStandIn"],
      ];
      const strings = names.map(([, s]) => Buffer.from(s, "utf16le").swap16());
      const out = w()
        .u16(0)
        .u16(names.length)
        .u16(6 + 12 * names.length);
      let offset = 0;
      names.forEach(([id], i) => {
        out.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i].length).u16(offset);
        offset += strings[i].length;
      });
      return Buffer.concat([out.done(), ...strings]);
    })(),
    post: w().u32(0x30000).u32(0).i16(-100).i16(50).zeros(20).done(),
  };
  const tags = Object.keys(tables).sort();
  const dir = w()
    .u32(0x10000)
    .u16(tags.length)
    .u16(128)
    .u16(3)
    .u16(tags.length * 16 - 128);
  let offset = 12 + 16 * tags.length;
  let headAt = 0;
  const bodies: Buffer[] = [];
  for (const tag of tags) {
    const data = tables[tag];
    for (const c of tag) dir.u8(c.charCodeAt(0));
    dir.u32(checksum(data)).u32(offset).u32(data.length);
    if (tag === "head") headAt = offset;
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  }
  const font = Buffer.concat([dir.done(), ...bodies]);
  // The whole file's checksum goes into the head table's adjustment.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

const FONT = fontFile().toString("base64");

/** Gives every page of `page` the Chinese font before the app draws its first text. */
export async function withChineseFont(page: Page): Promise<void> {
  await page.addInitScript(
    ({ family, data }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const face = new FontFace(family, bytes);
      document.fonts.add(face);
      void face.load();
    },
    { family: FAMILY, data: FONT },
  );
}
