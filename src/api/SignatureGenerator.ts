import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { environmentNames, settings, type EnvironmentName } from '../settings';
import type { EnvironmentArg } from './ApiUrls';

/**
 * The bytes that the services digest: CRLF becomes LF, then every UTF-16 unit becomes one,
 * two or three bytes. A character outside the basic plane is two surrogate units and so two
 * three-byte sequences, not UTF-8's four bytes; the services expect exactly that form.
 */
export function signingBytes(text: string): Uint8Array {
  const normalised = text.replace(/\r\n/g, '\n');
  const bytes = new Uint8Array(normalised.length * 3);
  let length = 0;
  for (let index = 0; index < normalised.length; index += 1) {
    const unit = normalised.charCodeAt(index);
    if (unit < 0x80) {
      bytes[length++] = unit;
    } else if (unit < 0x800) {
      bytes[length++] = 0xc0 | (unit >> 6);
      bytes[length++] = 0x80 | (unit & 0x3f);
    } else {
      bytes[length++] = 0xe0 | (unit >> 12);
      bytes[length++] = 0x80 | ((unit >> 6) & 0x3f);
      bytes[length++] = 0x80 | (unit & 0x3f);
    }
  }
  return bytes.subarray(0, length);
}

/** SHA-256 of the text's signing bytes, as 64 lower-case hexadecimal digits. */
export function digest(text: string): string {
  return bytesToHex(sha256(signingBytes(text)));
}

function webSecret(env: EnvironmentArg): string {
  return (environmentNames as readonly string[]).includes(env as string)
    ? settings.webSigningSecrets[env as EnvironmentName]
    : '';
}

export const SignatureGenerator = {
  /**
   * The claim signature. The device hash is the first argument, but the device id comes
   * first in the digested text.
   */
  generateSigiture: (deviceHash: string, deviceId: string, url: string, timestamp: string) =>
    digest(`${deviceId}${deviceHash}${timestamp}${url}`),
  /** The web signature, with the environment's web-signing secret mixed in. */
  generateWebSigiture: (env: EnvironmentArg, deviceId: string, url: string, timestamp: string) =>
    digest(`${deviceId}${webSecret(env)}${timestamp}${url}`),
} as const;
