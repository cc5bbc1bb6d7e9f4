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

// Every address the built app carries, and so ships for anyone to read: the platform's server
// (required), then the optional ones, each checked only when set (unset, the app falls back to
// the server or its own origin). The camera hosts are a list of origins for the page's policy.
const ADDRESSES = [
  "VITE_SERVER_URL",
  "VITE_TBM_BASE",
  "VITE_REPORT_URL",
  "VITE_NEWS_URL",
  "VITE_API_ALT_BASE",
  "VITE_API_INTRANET_BASE",
];
const ADDRESS_LISTS = ["VITE_CAMERA_HOSTS"];

/**
 * A host as the page's policy may carry it: a name of letters, digits, dots and hyphens, or an
 * IPv4 address, and an optional port. The address parser lets through signs the policy reads as
 * its own (";" ends a directive, "*" is any host), so the host it gives is held to this.
 */
const PLAIN_HOST = /^[a-z0-9.-]+(?::\d+)?$/i;

/**
 * What keeps the page's policy from naming `hostname` (as the address parser gives it) so that
 * the app reaches it, said of `what`, or null. The policy's grammar has no IPv6 literal: Chromium
 * drops "https://[::1]:8080" as an invalid source, and every request the app makes is then
 * refused. A name no resolver takes (a label empty or over 63 characters, a name over 253)
 * reaches nothing either, and an empty label is an invalid source too.
 */
export function policyHostProblem(what, hostname) {
  if (hostname.startsWith("["))
    return (
      `${what} names an IPv6 address: a page's security policy cannot name one, so the built app ` +
      "would reach nothing. Give a host name or an IPv4 address."
    );
  const name = hostname.replace(/\.$/, "");
  if (name.length > 253 || name.split(".").some((label) => label.length === 0 || label.length > 63))
    return (
      `${what} names a host that cannot resolve: a host name is at most 253 characters, ` +
      "in labels of 1 to 63 between its dots."
    );
  return null;
}

/** The user, host and port of an address, with or without a scheme or its slashes ("//user:pw@host"). */
const authorityOf = (value) =>
  value
    .replace(/^[a-z][a-z0-9+.-]*:/i, "")
    .replace(/^[/\\]+/, "")
    .split(/[/\\?#]/)[0];

/**
 * What is wrong with the way an address is written, said of `what` (the setting's name), or null:
 * the shapes the address parser reads as another address than the one written, or refuses without
 * saying why. The page's policy is held to the same (vite.config.ts).
 */
export function writtenAddressProblem(what, value) {
  // The parser drops tabs and line breaks wherever they stand: "https://a.exa\nmple" reaches
  // a.example, so the app would talk to another host than the one reviewed.
  if (/[\s\p{Cc}]/u.test(value))
    return `${what} holds a line break, tab or space inside: the address would be read as another one.`;
  // The parser takes "https:host" for "https://host", but the HTTP client sees no address there
  // and joins it onto the page's own.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value);
  if (scheme && /^https?$/i.test(scheme[1]) && !value.slice(scheme[0].length).startsWith("//"))
    return `${what} is not an absolute address: its scheme is not followed by "//" (as https://host:port).`;
  // For http and https the parser reads "\\" as "/": "https://h.example\\@evil.example" reaches
  // h.example, asking /@evil.example/… of it.
  if (value.includes("\\"))
    return `${what} holds a backslash: the address parser reads it as "/", so the address would be read as another one.`;
  const port = /^(?:\[[^\]]*\]|[^:]*):(\d+)$/.exec(authorityOf(value).replace(/^.*@/, ""));
  if (port && (Number(port[1]) < 1 || Number(port[1]) > 65535))
    return `${what} has a port out of range: a port is a number from 1 to 65535.`;
  return null;
}

/**
 * What is wrong with one address, said of `what` (the setting's name), or null. A refusal
 * never repeats the value: it may hold a password or a token, and it goes to the build log.
 */
function addressProblem(what, value, allowHttp) {
  let url = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (authorityOf(value).includes("@") || url?.username || url?.password)
    return (
      `${what} carries a user or password: the built app would hold it in clear. ` +
      "Give the address alone (scheme, host and port); users sign in through the app."
    );
  const written = writtenAddressProblem(what, value);
  if (written) return written;
  if (!url || !["http:", "https:"].includes(url.protocol) || !url.host)
    return `${what} is not an absolute address (scheme, host and port, as https://host:port).`;
  const host = policyHostProblem(what, url.hostname);
  if (host) return host;
  if (!PLAIN_HOST.test(url.host))
    return (
      `${what} is not a plain host (letters, digits, dots and hyphens, or an IPv4 address, and a port): ` +
      "the page's security policy names it as it stands."
    );
  if (/[?#]/.test(value))
    return (
      `${what} carries a query or fragment: the built app would hold what it says (a token, a key) in clear. ` +
      "Give the address alone."
    );
  if (url.protocol === "http:" && !allowHttp)
    return (
      `${what} is plain http: passwords and tokens would be readable on the way. ` +
      "Use https, or set VITE_ALLOW_HTTP=1 for a server that speaks only http."
    );
  return null;
}

function addressProblems(env) {
  const allowHttp = (env.VITE_ALLOW_HTTP ?? "").trim() === "1";
  const value = (name) => (env[name] ?? "").trim();
  const problems = [];
  if (!value("VITE_SERVER_URL"))
    problems.push("VITE_SERVER_URL is unset: a release build must name the platform's server.");
  for (const name of ADDRESSES) {
    const problem = value(name) ? addressProblem(name, value(name), allowHttp) : null;
    if (problem) problems.push(problem);
  }
  for (const name of ADDRESS_LISTS) {
    const entries = value(name)
      .split(/[\s,]+/)
      .filter(Boolean);
    // The first refused entry, by its place in the list.
    for (const [i, entry] of entries.entries()) {
      const problem = addressProblem(`${name} (entry ${i + 1})`, entry, allowHttp);
      if (!problem) continue;
      problems.push(problem);
      break;
    }
  }
  return problems;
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
  return [...addressProblems(env), ...keyProblems(env, demoKey)];
}
