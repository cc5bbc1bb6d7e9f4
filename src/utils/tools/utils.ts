import type { DictBean } from "@/models/dict_bean";
import { LabelValue } from "@/models/label_value";
import { percentText } from "@/models/record";
import { apiBase } from "@/values/api_base";
import { settings } from "@/values/settings";
import { ToastUtil } from "./toast_util";

const HEX = "0123456789ABCDEF";

/** Release build talking to the production API: no traffic log, friendly error view. */
function isRelease(): boolean {
  if (apiBase.current !== apiBase.prod) return false;
  return import.meta.env.PROD;
}

/** "#" and six upper-case hexadecimal digits from a secure random source. */
function randomColorString(): string {
  const bytes = new Uint8Array(6);
  globalThis.crypto.getRandomValues(bytes);
  let out = "#";
  // The low four bits of a uniform byte are uniform over 0..15.
  for (const b of bytes) out += HEX[b & 15];
  return out;
}

/**
 * The password as the server expects it: RSA (PKCS#1 v1.5) under the app's
 * public key, in Base64. The cipher code loads on first use, off the start-up
 * path. A password too long for one block, or a cipher that cannot be had,
 * toasts and gives null.
 */
async function encodePassword(password: string): Promise<string | null> {
  try {
    // A cipher chunk that fails to load is told like any other failure, not left unhandled.
    const { rsaEncrypt } = await import("./password");
    return rsaEncrypt(password, settings.rsaPublicKey);
  } catch (e) {
    ToastUtil.toast(e instanceof RangeError ? "密码过长，请缩短后重试" : "密码加密失败");
    return null;
  }
}

/** What the look-ups read of the label/value records (`LabelValue`, `SafePlant`). */
export interface LabelValueLike {
  readonly label: string | null;
  readonly type: string | null;
  readonly value: unknown;
  readonly children: readonly (LabelValueLike | null)[] | null;
}

/** A served value as a number: numbers as they are, numeric texts read, anything else null. */
function asNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A version part as a whole number: its leading digits, 0 when it has none. */
function versionPart(part: string): number {
  const m = /^\d+/.exec(part.trim());
  return m ? Number(m[0]) : 0;
}

/** True when the server's version is newer; an empty text or part always asks for the upgrade. */
function compareVersion(local: string | null | undefined, server: string | null | undefined): boolean {
  if (local == null || local === "" || server == null || server === "") return true;
  const a = local.split(".");
  const b = server.split(".");
  while (a.length < b.length) a.push("0");
  while (b.length < a.length) b.push("0");
  for (let i = 0; i < a.length; i++) {
    if (a[i] === "" || b[i] === "") return true;
    const l = versionPart(a[i]);
    const s = versionPart(b[i]);
    if (l < s) return true;
    if (l > s) return false;
  }
  return false;
}

/** True when either build number is missing or the local one is below the server's (as numbers). */
function compareVersionCode(local: string | null | undefined, server: string | null | undefined): boolean {
  if (local == null || server == null) return true;
  return Number(local) < Number(server);
}

/** A fraction for progress bars: 0 for null, at most 1. */
function parseNumToPercent(v: number | null | undefined): number {
  if (v == null) return 0;
  return v > 1 ? 1 : v;
}

/** "33.33%" for 1 of 3; "0%" when either is 0. */
function getPercent(part: number, whole: number): string {
  if (part === 0 || whole === 0) return "0%";
  return percentText(part / whole, 2);
}

/** The value of the first record labelled `label`, as served; 0 when none is. */
function getLabelValue(list: readonly (LabelValueLike | null)[], label: string): unknown {
  const hit = list.find((r) => r?.label === label);
  return hit ? hit.value : 0;
}

/** Like `getLabelValue`, the value as a number; 0 also for a null list. */
function getLabelValue1(
  list: readonly (LabelValueLike | null)[] | null | undefined,
  label: string,
): number | null {
  if (list == null) return 0;
  const hit = list.find((r) => r?.label === label);
  return hit ? asNumber(hit.value) : 0;
}

/** The value of the first child labelled `label`; 0 when there is none or it is null. */
function getValueByLabel1(record: LabelValueLike | null | undefined, label: string): unknown {
  const hit = record?.children?.find((c) => c?.label === label);
  return hit?.value ?? 0;
}

/** The whole value of the first child of the type (null when that value is); 0 when none matches. */
function getValueByType(record: LabelValueLike | null | undefined, type: string): number | null {
  const hit = record?.children?.find((c) => c?.type === type);
  if (!hit) return 0;
  const n = asNumber(hit.value);
  return n == null ? null : Math.trunc(n);
}

/** Sums values by label, the first one as it is, later ones added (null counts as 0). */
function sumByLabel(items: readonly (LabelValueLike | null)[]): Map<string | null, unknown> {
  const sums = new Map<string | null, unknown>();
  for (const c of items) {
    if (!c) continue;
    const running = sums.get(c.label);
    if (!sums.has(c.label) || running == null) sums.set(c.label, c.value);
    else sums.set(c.label, (asNumber(running) ?? 0) + (asNumber(c.value) ?? 0));
  }
  return sums;
}

/** "总览": the sum of the list's values, and of its children (and theirs) by label. */
function computeAllLabelValue(list: readonly (LabelValueLike | null)[]): LabelValue {
  const total = new LabelValue({ label: "总览", value: 0, children: [] });
  if (list.length === 0) return total;
  let value = 0;
  const children: LabelValueLike[] = [];
  const grandchildren = new Map<string | null, LabelValueLike[]>();
  for (const r of list) {
    if (!r) continue;
    value += asNumber(r.value) ?? 0;
    for (const c of r.children ?? []) {
      if (!c) continue;
      children.push(c);
      if (c.children && c.children.length > 0) {
        const kept = grandchildren.get(c.label) ?? [];
        kept.push(...(c.children.filter(Boolean) as LabelValueLike[]));
        grandchildren.set(c.label, kept);
      }
    }
  }
  total.value = value;
  total.children = [...sumByLabel(children)].map(([label, v]) => {
    const sub = grandchildren.get(label) ?? [];
    return new LabelValue({
      label,
      value: v,
      children: [...sumByLabel(sub)].map(([l, gv]) => new LabelValue({ label: l, value: gv })),
    });
  });
  return total;
}

/** The label of the dictionary entry holding `value`; the value itself when none does. */
function getDictName(
  list: readonly (DictBean | null)[] | null | undefined,
  value: string | null | undefined,
) {
  if (list == null || value == null) return value ?? null;
  return list.find((d) => d?.dictValue === value)?.dictLabel ?? value;
}

/** A date-time cut to its date (the first 10 characters). */
function subTime(text: string | null | undefined): string | null {
  if (text == null) return null;
  return text.length > 10 ? text.slice(0, 10) : text;
}

/** "MM-dd" of a "yyyy-MM-dd" date, for chart axes; anything else unchanged. */
function parseXdata(text: string | null | undefined): string | null {
  if (text == null) return null;
  return text.length === 10 ? text.slice(5) : text;
}

/**
 * An identity number as the archives show it: its first 14 characters and
 * "****". A number shorter than that shows "****" alone, so no short number is
 * shown in clear; none gives none.
 *
 *   getPayCardStr("110101199001011234") // "11010119900101****"
 */
export function getPayCardStr(text: string | null | undefined): string | null {
  if (text == null) return null;
  return text.length < 14 ? "****" : `${text.slice(0, 14)}****`;
}

const IMAGE_ENDINGS = [".jpg", ".png", ".jpeg", ".svg", ".bmp", ".tif", ".gif"];

/** Whether a local file is a picture, by the ending of its path. */
function checkImageType(file: { readonly path: string } | null | undefined): boolean {
  const p = file?.path.toLowerCase() ?? "";
  return IMAGE_ENDINGS.some((e) => p.endsWith(e));
}

export const Utils = {
  isRelease,
  randomColorString,
  encodePassword,
  compareVersion,
  compareVersionCode,
  parseNumToPercent,
  getPercent,
  getLabelValue,
  getLabelValue1,
  getValueByLabel1,
  getValueByType,
  computeAllLabelValue,
  getDictName,
  getPayCardStr,
  subTime,
  parseXdata,
  checkImageType,
};
