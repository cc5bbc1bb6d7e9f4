import { modPow } from "../src/utils/tools/password";

/**
 * The stand-in server's private half of the demo sign-in key (its public half
 * is the app's default setting). It exists only in the stand-in platform.
 */
const DEMO_PRIVATE_KEY = `-----BEGIN RSA PRIVATE KEY-----
MIIBOgIBAAJBAO6MR2y4J8NEoTIPh5F8LxWqLHQ+EyvkOMdurZxZAqbpDaeebXaI
b8Jy6vdpchweWo6jgif5Af3WHR7B9rF5TG0CAwEAAQJAV7T8Dd0nwYPaQK21Cqi+
JxkKfzLTma+vsKPg8TtI3lTcEn56hrH5NF6u+KtmSntfIjSufd4sR6bOzJhBvItD
gQIhAPr4+gT20aNau8Mpy5IDz8dU9lAGBeyn+QU6DWy4vhpTAiEA81OWVLm3er5+
rzRZNjc6ExS/t4uL9q0Ith1n5IYFpj8CIDCuKpDb7z3oU5M/gCUKaDsZ180d3fhR
fJPu9run+ffRAiEA73294PZJ2M3V8qwbgnko987cQ9NdlxUIFfcrYolm1hECIEOb
aS8EyV4igqylN5fcvUycZMpdmMKhnWcqxDFPjo/0
-----END RSA PRIVATE KEY-----`;

const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const toBigInt = (bytes: Uint8Array): bigint =>
  bytes.length === 0 ? 0n : BigInt(`0x${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`);

/** The integers of a PKCS#1 private key, in order (version, n, e, d, ...). */
function integersOf(pem: string): bigint[] {
  const der = fromBase64(pem.replace(/-----[^-]+-----|\s+/g, ""));
  const out: bigint[] = [];
  // The outer sequence's header, then one integer after another.
  let at = der[1] & 0x80 ? 2 + (der[1] & 0x7f) : 2;
  while (at < der.length) {
    if (der[at] !== 0x02) throw new Error("not an RSA private key");
    let length = der[at + 1];
    let start = at + 2;
    if (length & 0x80) {
      const bytes = length & 0x7f;
      length = 0;
      for (let i = 0; i < bytes; i++) length = length * 256 + der[start + i];
      start += bytes;
    }
    out.push(toBigInt(der.subarray(start, start + length)));
    at = start + length;
  }
  return out;
}

let key: { n: bigint; d: bigint; size: number } | null = null;
function demoKey() {
  if (!key) {
    const [, n, , d] = integersOf(DEMO_PRIVATE_KEY);
    key = { n, d, size: Math.ceil(n.toString(2).length / 8) };
  }
  return key;
}

/**
 * Decrypts a Base64 RSA block (PKCS#1 v1.5) sent by the app; null when it does not decrypt.
 * Native big integers: a cipher library's first run held the demo's sign-in for a fifth of a
 * second at 4x CPU.
 */
export function decryptPassword(base64: string): string | null {
  try {
    const { n, d, size } = demoKey();
    const sealed = fromBase64(base64);
    if (sealed.length !== size) return null;
    const c = toBigInt(sealed);
    if (c >= n) return null;
    const hex = modPow(c, d, n)
      .toString(16)
      .padStart(size * 2, "0");
    const block = Uint8Array.from({ length: size }, (_, i) =>
      Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16),
    );
    // 00 02, at least eight non-zero bytes, 00, the message.
    if (block[0] !== 0 || block[1] !== 2) return null;
    const end = block.indexOf(0, 2);
    if (end < 10) return null;
    return new TextDecoder("utf-8", { fatal: true }).decode(block.subarray(end + 1));
  } catch {
    return null;
  }
}
