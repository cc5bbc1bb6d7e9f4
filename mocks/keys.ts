import forge from "node-forge";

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

/** Decrypts a Base64 RSA block sent by the app; null when it does not decrypt. */
export function decryptPassword(base64: string): string | null {
  try {
    const key = forge.pki.privateKeyFromPem(DEMO_PRIVATE_KEY);
    return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), "RSAES-PKCS1-V1_5"));
  } catch {
    return null;
  }
}
