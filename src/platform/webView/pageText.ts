import { isWebAddress } from '../linkChecks';

const attributeEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (character) => attributeEscapes[character] ?? character);
}

/**
 * The page text with a base element, so its relative links resolve against `baseUrl`: inside
 * its head when it has one, else after its doctype (a base before it would change how the page
 * is laid out). An address that is not http(s) adds nothing.
 */
export function withBaseAddress(html: string, baseUrl: string): string {
  if (!isWebAddress(baseUrl)) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return `${html.slice(0, end)}${base}${html.slice(end)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const end = doctype ? doctype[0].length : 0;
  return `${html.slice(0, end)}${base}${html.slice(end)}`;
}
