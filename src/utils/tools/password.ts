// RSA with the browser's own big integers and random source: the public-key operation the
// sign-in needs is a few dozen multiplications, so no cipher library has to load or warm up
// under the "登录" tap.

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OBJECT_ID = 0x06;
// 1.2.840.113549.1.1.1, rsaEncryption.
const RSA_ENCRYPTION = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

type Element = { tag: number; start: number; end: number };

/** The DER element at `at`: its tag and where its content starts and ends. */
function element(der: Uint8Array, at: number, tag: number): Element {
  if (der[at] !== tag || at + 2 > der.length) throw new Error("not an RSA public key");
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const bytes = length & 0x7f;
    if (bytes === 0 || bytes > 4) throw new Error("not an RSA public key");
    length = 0;
    for (let i = 0; i < bytes; i++) length = length * 256 + der[start + i];
    start += bytes;
  }
  const end = start + length;
  if (end > der.length) throw new Error("not an RSA public key");
  return { tag, start, end };
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");

const unsigned = (der: Uint8Array, e: Element): bigint =>
  BigInt(`0x${hex(der.subarray(e.start, e.end)) || "0"}`);

/** Modulus and exponent of a PEM public key: "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY" (PKCS#1). */
function publicKey(pem: string): { n: bigint; e: bigint } {
  const found = /-----BEGIN (RSA )?PUBLIC KEY-----([A-Za-z0-9+/=\s]+)-----END \1?PUBLIC KEY-----/.exec(pem);
  if (!found) throw new Error("not an RSA public key");
  const der = Uint8Array.from(atob(found[2].replace(/\s+/g, "")), (c) => c.charCodeAt(0));
  let key = element(der, 0, SEQUENCE);
  if (!found[1]) {
    // SubjectPublicKeyInfo: the algorithm, then the PKCS#1 key inside a bit string.
    const algorithm = element(der, key.start, SEQUENCE);
    const oid = element(der, algorithm.start, OBJECT_ID);
    const id = der.subarray(oid.start, oid.end);
    if (id.length !== RSA_ENCRYPTION.length || RSA_ENCRYPTION.some((b, i) => id[i] !== b))
      throw new Error("not an RSA public key");
    const bits = element(der, algorithm.end, BIT_STRING);
    if (der[bits.start] !== 0) throw new Error("not an RSA public key");
    key = element(der, bits.start + 1, SEQUENCE);
  }
  const n = element(der, key.start, INTEGER);
  const e = element(der, n.end, INTEGER);
  return { n: unsigned(der, n), e: unsigned(der, e) };
}

/** `base` to the power `exponent`, modulo `modulus`. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/**
 * RSA PKCS#1 v1.5 encryption of the UTF-8 text under a PEM public key, as
 * Base64. Throws a RangeError when the text does not fit in one block.
 */
export function rsaEncrypt(text: string, publicKeyPem: string): string {
  const { n, e } = publicKey(publicKeyPem);
  const size = Math.ceil(n.toString(2).length / 8);
  const message = new TextEncoder().encode(text);
  const max = size - 11;
  if (message.length > max) throw new RangeError(`text longer than ${max} bytes`);
  // 00 02, at least eight random non-zero bytes, 00, the message.
  const block = new Uint8Array(size);
  block[1] = 2;
  const padding = block.subarray(2, size - message.length - 1);
  globalThis.crypto.getRandomValues(padding);
  const one = new Uint8Array(1);
  for (let i = 0; i < padding.length; i++) {
    while (padding[i] === 0) padding[i] = globalThis.crypto.getRandomValues(one)[0];
  }
  block.set(message, size - message.length);
  const sealed = modPow(BigInt(`0x${hex(block)}`), e, n)
    .toString(16)
    .padStart(size * 2, "0");
  let binary = "";
  for (let i = 0; i < sealed.length; i += 2)
    binary += String.fromCharCode(Number.parseInt(sealed.slice(i, i + 2), 16));
  return btoa(binary);
}
