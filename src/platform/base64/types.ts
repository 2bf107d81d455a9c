/**
 * Base64 (RFC 4648) and UTF-8 coding. Every reader is strict and gives undefined for input it
 * does not accept, so a caller never needs a try block.
 */
export interface Base64Coding {
  /** Standard Base64: "+" and "/", "=" padding, no line breaks. */
  encodeBase64(bytes: Uint8Array): string;
  /** URL-safe Base64: "-" and "_" instead of "+" and "/", "=" padding. */
  encodeBase64Url(bytes: Uint8Array): string;
  /**
   * Reads standard padded Base64. Undefined for a character outside the alphabet (line breaks
   * and blanks included), a length that is not a multiple of four, "=" anywhere but in the
   * last two places, or a last character carrying bits that padding leaves out (only the
   * canonical form of some bytes is read).
   */
  decodeBase64(text: string): Uint8Array | undefined;
  /** The UTF-8 bytes of a text; undefined for a text holding a lone surrogate. */
  encodeUtf8(text: string): Uint8Array | undefined;
  /** The text of UTF-8 bytes, a leading byte-order mark kept; undefined for bytes not UTF-8. */
  decodeUtf8(bytes: Uint8Array): string | undefined;
}
