import { spawnSync } from "node:child_process";
import { generateKeyPairSync } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const DEMO_KEY =
  "-----BEGIN PUBLIC KEY-----\\nMFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAO6MR2y4J8NEoTIPh5F8LxWqLHQ+Eyvk\\n" +
  "OMdurZxZAqbpDaeebXaIb8Jy6vdpchweWo6jgif5Af3WHR7B9rF5TG0CAwEAAQ==\\n-----END PUBLIC KEY-----";
const OWN_KEY = generateKeyPairSync("rsa", { modulusLength: 2048 })
  .publicKey.export({ type: "spki", format: "pem" })
  .toString()
  .replace(/\n/g, "\\n");
const SERVER = "https://platform.example";

function node(args: string[], env: Record<string, string> = {}) {
  const r = spawnSync(process.execPath, args, { env: { ...process.env, ...env }, encoding: "utf8" });
  return { status: r.status, out: `${r.stdout}${r.stderr}` };
}

describe("the release build", () => {
  it.each([
    ["nothing set", {}, /VITE_SERVER_URL is unset[\s\S]*VITE_RSA_PUBLIC_KEY is unset/],
    ["no server", { VITE_RSA_PUBLIC_KEY: OWN_KEY }, /VITE_SERVER_URL is unset/],
    ["no key", { VITE_SERVER_URL: SERVER }, /VITE_RSA_PUBLIC_KEY is unset/],
    ["the demo key", { VITE_SERVER_URL: SERVER, VITE_RSA_PUBLIC_KEY: DEMO_KEY }, /demo key/],
    ["a key that is no key", { VITE_SERVER_URL: SERVER, VITE_RSA_PUBLIC_KEY: "abc" }, /not a PEM public key/],
  ])("refuses with %s", (_name, env, why) => {
    const r = node(["scripts/build_release.mjs", "--check"], {
      VITE_SERVER_URL: "",
      VITE_RSA_PUBLIC_KEY: "",
      ...env,
    });
    expect(r.status).toBe(1);
    expect(r.out).toMatch(why);
  });

  it("accepts the platform's server and its own key", () => {
    const r = node(["scripts/build_release.mjs", "--check"], {
      VITE_SERVER_URL: SERVER,
      VITE_RSA_PUBLIC_KEY: OWN_KEY,
    });
    expect(r).toMatchObject({ status: 0 });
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
          ],
          { NODE_ENV: "development", VITE_SERVER_URL: "" },
        );
        expect(built.status, built.out).toBe(0);
      }
      expect(node(["scripts/check_bundle.mjs", join(out, "prod")])).toMatchObject({ status: 0 });
      const demo = node(["scripts/check_bundle.mjs", join(out, "demo")]);
      expect(demo.status).toBe(1);
      expect(demo.out).toMatch(/demo password[\s\S]*private key/);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
