import forge from "node-forge";

/**
 * RSA PKCS#1 v1.5 encryption of the UTF-8 text under a PEM public key, as
 * Base64. Throws a RangeError when the text does not fit in one block.
 */
export function rsaEncrypt(text: string, publicKeyPem: string): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  const bytes = forge.util.encodeUtf8(text);
  const max = Math.ceil(key.n.bitLength() / 8) - 11;
  if (bytes.length > max) throw new RangeError(`text longer than ${max} bytes`);
  return forge.util.encode64(key.encrypt(bytes, "RSAES-PKCS1-V1_5"));
}
