// The settings a release build refuses, kept apart from the build so they can be checked alone.
import { createPrivateKey, createPublicKey } from "node:crypto";
import { readFileSync } from "node:fs";

/** The shortest sign-in key a release accepts, in bits. */
export const MIN_KEY_BITS = 2048;

/** The public half (DER) of the stand-in's demo key, whose private half is in mocks/; null if not found. */
export function demoPublicKey() {
  const source = readFileSync(new URL("../mocks/keys.ts", import.meta.url), "utf8");
  const pem = /-----BEGIN RSA PRIVATE KEY-----[\s\S]+?-----END RSA PRIVATE KEY-----/.exec(source);
  if (!pem) return null;
  return createPublicKey(createPrivateKey(pem[0])).export({ type: "spki", format: "der" });
}

function serverProblems(env) {
  const value = (env.VITE_SERVER_URL ?? "").trim();
  if (!value) return ["VITE_SERVER_URL is unset: a release build must name the platform's server."];
  let url = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  // Said without the value: it would print the password into the build log.
  if (/^(?:[a-z][a-z0-9+.-]*:\/\/)?[^/?#]*@/i.test(value) || url?.username || url?.password)
    return [
      "VITE_SERVER_URL carries a user or password: the built app would hold it in clear. " +
        "Give the address alone (scheme, host and port); users sign in through the app.",
    ];
  if (!url || !["http:", "https:"].includes(url.protocol) || !url.host)
    return [
      `VITE_SERVER_URL "${value}" is not an absolute address (scheme, host and port, as https://host:port).`,
    ];
  if (url.protocol === "http:" && (env.VITE_ALLOW_HTTP ?? "").trim() !== "1")
    return [
      `VITE_SERVER_URL "${value}" is plain http: passwords and tokens would be readable on the way. ` +
        "Use https, or set VITE_ALLOW_HTTP=1 for a server that speaks only http.",
    ];
  return [];
}

function keyProblems(env, demoKey) {
  const pem = (env.VITE_RSA_PUBLIC_KEY ?? "").trim().replace(/\\n/g, "\n");
  if (!pem) return ["VITE_RSA_PUBLIC_KEY is unset: the default is the stand-in's demo key."];
  // A private key parses as a public one (its public half is derived), so it is told by its armour.
  if (/-----BEGIN [A-Z0-9 ]*PRIVATE KEY-----/.test(pem))
    return [
      "VITE_RSA_PUBLIC_KEY holds a private key: it would ship in the app for anyone to read. " +
        "Give only its public half (-----BEGIN PUBLIC KEY-----).",
    ];
  let key;
  try {
    key = createPublicKey(pem);
  } catch {
    return ["VITE_RSA_PUBLIC_KEY is not a PEM public key."];
  }
  if (key.asymmetricKeyType !== "rsa") return ["VITE_RSA_PUBLIC_KEY is not an RSA public key."];
  if (demoKey && key.export({ type: "spki", format: "der" }).equals(demoKey))
    return ["VITE_RSA_PUBLIC_KEY is the stand-in's demo key, whose private half is in this repository."];
  const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
  if (bits < MIN_KEY_BITS)
    return [`VITE_RSA_PUBLIC_KEY is a ${bits}-bit key: a release needs at least ${MIN_KEY_BITS} bits.`];
  return [];
}

/**
 * What is wrong with a release build's settings (`VITE_…` values as loaded for
 * the build), one line per refused setting, each naming it; empty when sound.
 */
export function releaseProblems(env, demoKey = demoPublicKey()) {
  return [...serverProblems(env), ...keyProblems(env, demoKey)];
}
