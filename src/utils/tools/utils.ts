import { settings } from "../../values/settings";
import { HttpUtil } from "../service/http_util";
import { ToastUtil } from "./toast_util";

const HEX = "0123456789ABCDEF";

/** Release build talking to the production API: no traffic log, friendly error view. */
function isRelease(): boolean {
  if (HttpUtil.base !== HttpUtil.prodBase) return false;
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
 * path. A password too long for one block toasts and gives null.
 */
async function encodePassword(password: string): Promise<string | null> {
  const { rsaEncrypt } = await import("./password");
  try {
    return rsaEncrypt(password, settings.rsaPublicKey);
  } catch (e) {
    ToastUtil.toast(e instanceof RangeError ? "密码过长" : "密码加密失败");
    return null;
  }
}

export const Utils = {
  isRelease,
  randomColorString,
  encodePassword,
};
