import forge from "node-forge";
import { rsaEncrypt } from "../src/utils/tools/password";
import { decryptPassword } from "./keys";

// The app's default key in builds that carry the stand-in: the public half of the stand-in's.
const DEMO_PUBLIC_KEY =
  "-----BEGIN PUBLIC KEY-----\n" +
  "MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAO6MR2y4J8NEoTIPh5F8LxWqLHQ+Eyvk\n" +
  "OMdurZxZAqbpDaeebXaIb8Jy6vdpchweWo6jgif5Af3WHR7B9rF5TG0CAwEAAQ==\n" +
  "-----END PUBLIC KEY-----";

describe("the stand-in's password decryption", () => {
  it.each(["Demo@123", "", "口令 with spaces ✓", "x".repeat(53)])(
    "reads back what the app sealed: %j",
    (text) => {
      expect(decryptPassword(rsaEncrypt(text, DEMO_PUBLIC_KEY))).toBe(text);
    },
  );

  it("reads what a standard implementation sealed", () => {
    const key = forge.pki.publicKeyFromPem(DEMO_PUBLIC_KEY);
    const sealed = forge.util.encode64(key.encrypt(forge.util.encodeUtf8("Demo@123"), "RSAES-PKCS1-V1_5"));
    expect(decryptPassword(sealed)).toBe("Demo@123");
  });

  it.each([
    ["not Base64", "%%%"],
    ["too short a block", btoa("abc")],
    ["a block of the right size that is no sealed text", btoa("\u0001".repeat(64))],
    ["nothing", ""],
  ])("gives null for %s", (_, sealed) => {
    expect(decryptPassword(sealed)).toBeNull();
  });
});
