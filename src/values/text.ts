/**
 * The text with every lone surrogate unit replaced by U+FFFD, as every UTF-8 encoder writes it:
 * percent-encoding refuses such text ("URI malformed"), so a pasted half of an emoji would
 * otherwise stop whatever encodes it.
 */
export function wellFormedText(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text.slice(index, index + 2);
      index += 1;
    } else {
      result += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text.charAt(index);
    }
  }
  return result;
}
