/**
 * Makes SVG text by string joining; labels pass through escapeMarkup, which replaces the ampersand
 * first so that the entities added afterwards are not escaped again.
 */
export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A flat picture: a coloured rectangle with a centred label. */
export function labelledPicture(
  width: number,
  height: number,
  colour: string,
  label: string,
): string {
  // Limited by height or by label length, never below 8: 300 by 180 with "Reward" gives min(72,
  // 80) = 72.
  const fontSize = Math.max(
    8,
    Math.round(Math.min(height * 0.4, (width * 1.6) / Math.max(1, label.length))),
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#${colour}"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff">${escapeMarkup(label)}</text>`,
    '</svg>',
  ].join('');
}
