import { spawnSync } from "node:child_process";
import { generateKeyPairSync, type KeyObject } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { releaseProblems } from "../scripts/release_settings.mjs";
import { contentSecurityPolicy } from "../vite.config";

const DEMO_KEY =
  "-----BEGIN PUBLIC KEY-----\\nMFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAO6MR2y4J8NEoTIPh5F8LxWqLHQ+Eyvk\\n" +
  "OMdurZxZAqbpDaeebXaIb8Jy6vdpchweWo6jgif5Af3WHR7B9rF5TG0CAwEAAQ==\\n-----END PUBLIC KEY-----";
const pemLine = (key: KeyObject) =>
  key.export({ type: "spki", format: "pem" }).toString().replace(/\n/g, "\\n");
const rsaKey = (bits: number) => pemLine(generateKeyPairSync("rsa", { modulusLength: bits }).publicKey);
const OWN_KEY = rsaKey(2048);
const SHORT_KEY = rsaKey(1024);
const EC_KEY = pemLine(generateKeyPairSync("ec", { namedCurve: "P-256" }).publicKey);
const PRIVATE = generateKeyPairSync("rsa", { modulusLength: 2048 }).privateKey;
const privateLine = (options: object) =>
  PRIVATE.export({ format: "pem", ...options } as never)
    .toString()
    .replace(/\n/g, "\\n");
const SERVER = "https://platform.example";
const SOUND = { VITE_SERVER_URL: SERVER, VITE_RSA_PUBLIC_KEY: OWN_KEY };

function node(args: string[], env: Record<string, string> = {}) {
  const r = spawnSync(process.execPath, args, { env: { ...process.env, ...env }, encoding: "utf8" });
  return { status: r.status, out: `${r.stdout}${r.stderr}` };
}

describe("the release settings", () => {
  it.each([
    [
      "nothing set",
      { VITE_SERVER_URL: "", VITE_RSA_PUBLIC_KEY: "" },
      [/^VITE_SERVER_URL is unset/, /^VITE_RSA_PUBLIC_KEY is unset/],
    ],
    ["no server", { VITE_SERVER_URL: " " }, [/^VITE_SERVER_URL is unset/]],
    [
      "a server that is no address",
      { VITE_SERVER_URL: "platform.example" },
      [/^VITE_SERVER_URL .* not an absolute/],
    ],
    [
      "a server without a scheme",
      { VITE_SERVER_URL: "platform.example:8080" },
      [/^VITE_SERVER_URL .* not an absolute/],
    ],
    [
      "a server of another scheme",
      { VITE_SERVER_URL: "ftp://platform.example" },
      [/^VITE_SERVER_URL .* not an absolute/],
    ],
    [
      "a plain-http server",
      { VITE_SERVER_URL: "http://platform.example" },
      [/^VITE_SERVER_URL .* plain http.*VITE_ALLOW_HTTP=1/],
    ],
    [
      "a plain-http server with http allowed in another way",
      { VITE_SERVER_URL: "http://platform.example", VITE_ALLOW_HTTP: "true" },
      [/^VITE_SERVER_URL .* plain http/],
    ],
    ["no key", { VITE_RSA_PUBLIC_KEY: "" }, [/^VITE_RSA_PUBLIC_KEY is unset/]],
    ["the demo key", { VITE_RSA_PUBLIC_KEY: DEMO_KEY }, [/^VITE_RSA_PUBLIC_KEY is the stand-in's demo key/]],
    [
      "a key that is no key",
      { VITE_RSA_PUBLIC_KEY: "abc" },
      [/^VITE_RSA_PUBLIC_KEY is not a PEM public key/],
    ],
    ["a 1024-bit key", { VITE_RSA_PUBLIC_KEY: SHORT_KEY }, [/^VITE_RSA_PUBLIC_KEY is a 1024-bit key.*2048/]],
    [
      "a key that is not RSA",
      { VITE_RSA_PUBLIC_KEY: EC_KEY },
      [/^VITE_RSA_PUBLIC_KEY is not an RSA public key/],
    ],
    [
      "a server with a user and password",
      { VITE_SERVER_URL: "https://admin:s3cret@platform.example" },
      [/^VITE_SERVER_URL carries a user or password/],
    ],
    [
      "a server with a user",
      { VITE_SERVER_URL: "https://admin@platform.example:8443/" },
      [/^VITE_SERVER_URL carries a user or password/],
    ],
    [
      "a server with a password and no scheme",
      { VITE_SERVER_URL: "admin:s3cret@platform.example" },
      [/^VITE_SERVER_URL carries a user or password/],
    ],
    [
      "a plain-http server with a password",
      { VITE_SERVER_URL: "http://admin:s3cret@10.0.0.5", VITE_ALLOW_HTTP: "1" },
      [/^VITE_SERVER_URL carries a user or password/],
    ],
    [
      "a private key in PKCS#1",
      { VITE_RSA_PUBLIC_KEY: privateLine({ type: "pkcs1" }) },
      [/^VITE_RSA_PUBLIC_KEY holds a private key/],
    ],
    [
      "a private key in PKCS#8",
      { VITE_RSA_PUBLIC_KEY: privateLine({ type: "pkcs8" }) },
      [/^VITE_RSA_PUBLIC_KEY holds a private key/],
    ],
    [
      "an encrypted private key",
      { VITE_RSA_PUBLIC_KEY: privateLine({ type: "pkcs8", cipher: "aes-256-cbc", passphrase: "pass" }) },
      [/^VITE_RSA_PUBLIC_KEY holds a private key/],
    ],
    [
      "a plain-http server and a short key",
      { VITE_SERVER_URL: "http://platform.example", VITE_RSA_PUBLIC_KEY: SHORT_KEY },
      [/^VITE_SERVER_URL .* plain http/, /^VITE_RSA_PUBLIC_KEY is a 1024-bit key/],
    ],
    [
      "a server with a password and only the slashes of a scheme",
      { VITE_SERVER_URL: "//admin:s3cret@platform.example" },
      [/^VITE_SERVER_URL carries a user or password/],
    ],
    [
      "a machine platform with a password over plain http",
      { VITE_TBM_BASE: "http://admin:s3cret@tbm.example/tbm-api/" },
      [/^VITE_TBM_BASE carries a user or password/],
    ],
    [
      "a camera host with a password after a sound one",
      { VITE_CAMERA_HOSTS: "https://cam.example:8443, https://admin:s3cret@cam2.example" },
      [/^VITE_CAMERA_HOSTS \(entry 2\) carries a user or password/],
    ],
    [
      "two addresses at fault and a short key",
      {
        VITE_SERVER_URL: "https://platform.example/?token=s3cret",
        VITE_NEWS_URL: "http://news.example/",
        VITE_RSA_PUBLIC_KEY: SHORT_KEY,
      },
      [
        /^VITE_SERVER_URL carries a query or fragment/,
        /^VITE_NEWS_URL is plain http/,
        /^VITE_RSA_PUBLIC_KEY is a 1024-bit key/,
      ],
    ],
  ])("refuses %s, naming each refused setting", (_name, change, why) => {
    const problems = releaseProblems({ ...SOUND, ...change });
    expect(problems).toEqual(why.map((w) => expect.stringMatching(w)));
    // A refusal goes to the build log: it never repeats a password or a key.
    expect(problems.join("\n")).not.toMatch(/s3cret|PRIVATE KEY-----/);
  });

  // Each address the app carries is held to the same rules; an optional one is checked only when set.
  const ADDRESSES = [
    "VITE_SERVER_URL",
    "VITE_TBM_BASE",
    "VITE_REPORT_URL",
    "VITE_NEWS_URL",
    "VITE_API_ALT_BASE",
    "VITE_API_INTRANET_BASE",
    "VITE_CAMERA_HOSTS",
  ];
  const FAULTS: [string, string, RegExp][] = [
    ["a user and password", "https://admin:s3cret@host.example/", /carries a user or password/],
    ["a password without a scheme", "//admin:s3cret@host.example", /carries a user or password/],
    ["a token in the query", "https://host.example/api/?token=s3cret", /carries a query or fragment/],
    ["a token in the fragment", "https://host.example/#s3cret", /carries a query or fragment/],
    ["plain http", "http://host.example/s3cret/", /is plain http.*VITE_ALLOW_HTTP=1/],
    ["no scheme", "host.example/s3cret", /is not an absolute address/],
    ["another scheme", "ftp://host.example/s3cret", /is not an absolute address/],
    // The origin is copied into the page's policy: a ";" starts a directive of its own there.
    ["a directive after the host", "https://host.example;sandbox", /is not a plain host/],
    ["a wildcard host", "https://*", /is not a plain host/],
    ["a wildcard subdomain", "https://*.host.example", /is not a plain host/],
    ["a quote in the host", "https://host.example'unsafe-inline'", /is not a plain host/],
    ["an escaped separator", "https://host.example%3Bsandbox", /is not a plain host/],
    ["a sign in the port's place", "https://host.example:*", /is not an absolute address/],
    // The parser reads these as https://host.example; the app's client joins them onto its own page.
    ["no slashes after the scheme", "https:host.example/s3cret", /is not an absolute address.*"\/\/"/],
    ["one slash after the scheme", "https:/host.example", /is not an absolute address.*"\/\/"/],
    ["backslashes after the scheme", "https:\\\\host.example", /is not an absolute address.*"\/\/"/],
    ["port 0", "https://host.example:0/s3cret", /has a port out of range/],
    ["port 0 in leading zeros", "https://host.example:000", /has a port out of range/],
    ["a port beyond 65535", "https://host.example:99999/s3cret", /has a port out of range/],
    ["a port beyond 65535 on an IPv6 host", "https://[2001:db8::1]:65536", /has a port out of range/],
    // The page's policy has no IPv6 literal: Chromium drops the source and refuses every request.
    ["an IPv6 host", "https://[2001:db8::1]:8443/s3cret", /names an IPv6 address: .*policy cannot name one/],
    ["the IPv6 loopback", "https://[::1]/r", /names an IPv6 address/],
    ["an IPv4 address written as IPv6", "https://[::ffff:10.0.0.5]", /names an IPv6 address/],
    // Read as https://host.example asking /@evil.example/… of it.
    ["a backslash before an @", "https://host.example\\@evil.example", /holds a backslash/],
    ["a backslash in the path", "https://host.example/api\\s3cret", /holds a backslash/],
    // No resolver takes these; an empty label is an invalid source of the policy too.
    ["a host of 2,000 characters", `https://${"h".repeat(2000)}.example`, /names a host that cannot resolve/],
    ["a label of 64 characters", `https://${"h".repeat(64)}.host.example`, /cannot resolve/],
    ["a name of 254 characters", `https://${"h.".repeat(121)}host.example`, /cannot resolve/],
    ["an empty label", "https://api..host.example", /cannot resolve/],
    ["a leading dot", "https://.host.example:8443", /cannot resolve/],
  ];
  // The parser drops a line break or a tab inside, reaching another host; in the camera list a
  // blank separates two entries.
  const INSIDE: [string, string, RegExp][] = [
    ["a line break in the host", "https://host.exa\nmple", /holds a line break, tab or space inside/],
    ["a carriage return in the path", "https://host.example/s3\rcret", /holds a line break/],
    ["a tab after the scheme", "https:/\t/host.example", /holds a line break/],
    ["a space in the host", "https://host.example .evil", /holds a line break/],
  ];
  const CASES = ADDRESSES.flatMap((name) =>
    [...FAULTS, ...(name === "VITE_CAMERA_HOSTS" ? [] : INSIDE)].map(([fault, value, why]) => ({
      name,
      fault,
      value,
      why,
    })),
  );
  it.each(CASES)("refuses $name with $fault, never saying its value", ({ name, value, why }) => {
    const problems = releaseProblems({ ...SOUND, [name]: ` ${value} ` });
    const who = name === "VITE_CAMERA_HOSTS" ? `${name} (entry 1) ` : `${name} `;
    expect(problems).toHaveLength(1);
    expect(problems[0].slice(0, who.length)).toBe(who);
    expect(problems[0]).toMatch(why);
    expect(problems[0]).not.toContain("s3cret");
    expect(problems[0]).not.toContain("host.example");
  });

  it.each(ADDRESSES)("accepts %s sound, and on plain http only when allowed", (name) => {
    const sound = name === "VITE_CAMERA_HOSTS" ? "https://cam.example:8443 https://cam2.example" : SERVER;
    expect(releaseProblems({ ...SOUND, [name]: sound })).toEqual([]);
    const plain = { ...SOUND, [name]: "http://10.0.0.5:8080/base/" };
    expect(releaseProblems(plain)).toHaveLength(1);
    expect(releaseProblems({ ...plain, VITE_ALLOW_HTTP: "1" })).toEqual([]);
  });

  it.each([
    ["an https server and a key of 2048 bits", {}],
    ["a server named by an IPv4 address and port", { VITE_SERVER_URL: "https://10.0.0.5:8443/" }],
    ["a server named with the root's dot", { VITE_SERVER_URL: "https://platform.example./" }],
    [
      "a server of labels of 63 in a name of 253",
      { VITE_SERVER_URL: `https://${"a".repeat(63)}.${"b".repeat(63)}.${"c".repeat(63)}.${"d".repeat(61)}` },
    ],
    ["a server with hyphens and digits in its name", { VITE_SERVER_URL: "https://api-2.platform.example" }],
    [
      "a plain-http server allowed on purpose",
      { VITE_SERVER_URL: "http://10.0.0.5:8080", VITE_ALLOW_HTTP: "1" },
    ],
    ["a server with a port and a trailing slash", { VITE_SERVER_URL: "https://platform.example:8443/" }],
    ["a server whose path holds an @", { VITE_SERVER_URL: "https://platform.example/@site" }],
    // The app trims every setting it reads, so the check takes the same trimmed values.
    [
      "a server and a key with spaces around them",
      { VITE_SERVER_URL: "  https://platform.example \t", VITE_RSA_PUBLIC_KEY: ` ${OWN_KEY}\n` },
    ],
  ])("accepts %s", (_name, change) => {
    expect(releaseProblems({ ...SOUND, ...change })).toEqual([]);
  });

  it("the release script refuses with the check's reasons, and passes sound settings", () => {
    const refused = node(["scripts/build_release.mjs", "--check"], {
      ...SOUND,
      VITE_RSA_PUBLIC_KEY: SHORT_KEY,
      VITE_TBM_BASE: "https://admin:s3cret@tbm.example/",
    });
    expect(refused.status).toBe(1);
    expect(refused.out).toMatch(
      /Release build refused:\s+VITE_TBM_BASE carries a user or password.*\s+VITE_RSA_PUBLIC_KEY is a 1024-bit key/,
    );
    expect(refused.out).not.toContain("s3cret");
    const v6 = node(["scripts/build_release.mjs", "--check"], {
      ...SOUND,
      VITE_SERVER_URL: "https://[::1]:8080",
      VITE_CAMERA_HOSTS: "https://cam.example https://[fd00::5]:554",
    });
    expect(v6.status).toBe(1);
    expect(v6.out).toMatch(
      /Release build refused:\s+VITE_SERVER_URL names an IPv6 address.*\s+VITE_CAMERA_HOSTS \(entry 2\) names an IPv6 address/,
    );
    expect(v6.out).not.toMatch(/::1|fd00|sound/);
    expect(node(["scripts/build_release.mjs", "--check"], { ...SOUND, VITE_ALLOW_HTTP: "" })).toMatchObject({
      status: 0,
    });
  });
});

describe("a release build", () => {
  const build = (outDir: string, env: Record<string, string>) =>
    node(["scripts/build_release.mjs", "--out-dir", outDir, "--bypass-lock"], {
      VITE_ALLOW_HTTP: "",
      ...env,
    });

  it("refused by its settings, builds nothing; failing the bundle check, is removed; sound, stays", () => {
    const out = mkdtempSync(join(tmpdir(), "release-"));
    try {
      const withPrivate = build(join(out, "private"), {
        ...SOUND,
        VITE_RSA_PUBLIC_KEY: privateLine({ type: "pkcs1" }),
      });
      expect(withPrivate.status).toBe(1);
      expect(withPrivate.out).toMatch(/VITE_RSA_PUBLIC_KEY holds a private key/);
      expect(existsSync(join(out, "private"))).toBe(false);

      // A setting the app carries as it is plants a trace of the stand-in in the bundle.
      const traced = build(join(out, "traced"), { ...SOUND, VITE_NEWS_URL: "https://news.example/Demo@123" });
      expect(traced.status).toBe(1);
      expect(traced.out).toMatch(/carries the stand-in[\s\S]*the demo password/);
      expect(existsSync(join(out, "traced"))).toBe(false);

      const sound = build(join(out, "sound"), SOUND);
      expect(sound.status, sound.out).toBe(0);
      expect(existsSync(join(out, "sound", "index.html"))).toBe(true);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);

  it("never builds into a folder that holds the project", () => {
    const r = node(["scripts/build_release.mjs", "--out-dir", "."], SOUND);
    expect(r.status).toBe(1);
    expect(r.out).toMatch(/holds the project/);
  });
});

describe("the page policy", () => {
  const policyOf = (env: Record<string, string>, release: boolean) => {
    const plugin = contentSecurityPolicy(env, [], release);
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => string };
    return hook.handler("__CONTENT_SECURITY_POLICY__", {}).split("; ");
  };

  it.each([
    { name: "a release build", env: SOUND, release: true, upgrades: true },
    {
      name: "a release build for a server allowed on plain http",
      env: { VITE_SERVER_URL: "http://10.0.0.5", VITE_ALLOW_HTTP: "1" },
      release: true,
      upgrades: false,
    },
    { name: "another build", env: SOUND, release: false, upgrades: false },
  ])(
    "in $name sends no form anywhere, and upgrades plain-http loads: $upgrades",
    ({ env, release, upgrades }) => {
      const policy = policyOf(env, release);
      expect(policy).toContain("form-action 'none'");
      expect(policy.some((d) => d.startsWith("upgrade-insecure-requests"))).toBe(upgrades);
    },
  );

  it("names each set origin as it stands, an IPv4 host and a port too", () => {
    const policy = policyOf(
      {
        ...SOUND,
        VITE_CAMERA_HOSTS: "https://10.0.0.7:8443/live, https://cam.example",
        VITE_NEWS_URL: "https://news.example:8443/today",
      },
      true,
    );
    expect(policy).toContain(
      "connect-src 'self' https://platform.example https://10.0.0.7:8443 https://cam.example",
    );
    expect(policy).toContain("frame-src 'self' https://platform.example https://news.example:8443");
  });

  // A build that skips the release check still never ships a policy an address has rewritten.
  it.each([
    ["VITE_SERVER_URL", "https://host.example;sandbox"],
    ["VITE_TBM_BASE", "https://host.example;frame-ancestors"],
    ["VITE_API_ALT_BASE", "https://host.example%3Bsandbox"],
    ["VITE_CAMERA_HOSTS", "https://cam.example https://*"],
    ["VITE_REPORT_URL", "https://*.host.example"],
    ["VITE_NEWS_URL", "https://*"],
    ["VITE_API_INTRANET_BASE", "http://host.example'unsafe-inline'"],
    // Read by the parser as another address than the app's client sends to, or as none.
    ["VITE_SERVER_URL", "https:host.example"],
    ["VITE_TBM_BASE", "https://host.exa\nmple/tbm"],
    ["VITE_NEWS_URL", "https://host.example:0"],
    ["VITE_CAMERA_HOSTS", "https://cam.example https://host.example:99999"],
    ["VITE_API_ALT_BASE", "https://host.example\\@evil.example"],
    // A source the policy drops (every request refused) or a host no resolver takes.
    ["VITE_SERVER_URL", "https://[::1]:8080"],
    ["VITE_CAMERA_HOSTS", "https://cam.example https://[fd00::5]:554"],
    ["VITE_REPORT_URL", "https://[::1]/r"],
    ["VITE_NEWS_URL", `https://${"h".repeat(2000)}.host.example`],
    ["VITE_TBM_BASE", "https://tbm..host.example"],
  ])("refuses to build with %s not a plain origin, never saying it", (name, value) => {
    let thrown: unknown = null;
    try {
      policyOf({ ...SOUND, [name]: value }, false);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(Error);
    const message = (thrown as Error).message;
    expect(message).toContain(name);
    expect(message).not.toContain("host.example");
    expect(message).not.toContain("*");
    expect(message).not.toMatch(/::|evil|hhhh/);
  });
});

describe("the bundle check", () => {
  const demoKeyLine = "MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAO6MR2y4J8NEoTIPh5F8LxWqLHQ+Eyvk";
  it.each([
    ["a clean build", { "index.html": "<html></html>", "assets/app.js": "console.log(1)" }, null],
    ["a demo picture", { "assets/demo/avatar_0.png": "png" }, /assets\/demo\/avatar_0.png: a demo asset/],
    ["the demo clip", { "assets/demo/camera_live.webm": "webm" }, /camera_live.webm: a demo asset/],
    ["a demo page", { "assets/demo/report.html": "<html>" }, /report.html: a demo page/],
    [
      "the demo key as a fallback",
      { "assets/app.js": `const k="-----BEGIN PUBLIC KEY-----\\n${demoKeyLine}\\nOMdu"` },
      /assets\/app.js: the demo sign-in key/,
    ],
    ["the demo password", { "assets/app.js": 'p="Demo@123"' }, /the demo password/],
  ])("on %s", (_name, files, fault) => {
    const dir = mkdtempSync(join(tmpdir(), "bundle-check-"));
    try {
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(dir, path)), { recursive: true });
        writeFileSync(join(dir, path), text);
      }
      const r = node(["scripts/check_bundle.mjs", dir]);
      if (fault == null) expect(r, r.out).toMatchObject({ status: 0 });
      else {
        expect(r.status).toBe(1);
        expect(r.out).toMatch(fault);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("a production bundle", () => {
  // Built with NODE_ENV=development on purpose: the stand-in follows the build mode, not NODE_ENV.
  it("carries nothing of the stand-in, whatever NODE_ENV says, while the demo build does", () => {
    const out = mkdtempSync(join(tmpdir(), "bundle-"));
    try {
      for (const [mode, dir] of [
        ["production", "prod"],
        ["demo", "demo"],
      ] as const) {
        const built = node(
          [
            "node_modules/vite/bin/vite.js",
            "build",
            "--mode",
            mode,
            "--outDir",
            join(out, dir),
            "--logLevel",
            "error",
            // Its own temporary folder: another build of the checkout at the same time is no conflict.
            "--bypass-lock",
          ],
          { NODE_ENV: "development", VITE_SERVER_URL: "" },
        );
        expect(built.status, built.out).toBe(0);
      }
      expect(node(["scripts/check_bundle.mjs", join(out, "prod")])).toMatchObject({ status: 0 });
      expect(existsSync(join(out, "prod", "assets", "demo"))).toBe(false);
      const demo = node(["scripts/check_bundle.mjs", join(out, "demo")]);
      expect(demo.status).toBe(1);
      expect(demo.out).toMatch(/demo password[\s\S]*private key/);
      expect(demo.out).toMatch(/avatar_0.png: a demo asset/);
      expect(demo.out).toMatch(/the demo sign-in key/);
      expect(readFileSync(join(out, "prod", "index.html"), "utf8")).toContain("form-action 'none'");
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
