/**
 * Builds page elements with plain DOM calls. h makes an element from a tag, attributes and
 * children, and field, option and card are fixed layouts on top of it; icon works without h
 * because SVG elements need their own namespace. The one shared state is the counter from which
 * field makes ids.
 */
type Child = Node | string | null | undefined | false;
type Listener = (event: Event) => void;
type Attributes = Record<string, string | number | boolean | Listener | undefined>;

/**
 * Builds an element: `on…` function attributes become listeners, `true` sets a bare
 * attribute, `false` and undefined leave it out.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    // Cuts off the first two letters and lower-cases the rest, so onclick and onClick both listen
    // for "click".
    if (typeof value === 'function') element.addEventListener(name.slice(2).toLowerCase(), value);
    else if (value === true) element.setAttribute(name, '');
    else if (value !== false && value !== undefined) element.setAttribute(name, String(value));
  }
  // Dropping null, undefined and false lets callers write a condition in place of a child; an
  // empty string is falsy too but is kept.
  element.append(...children.filter((child): child is Node | string => !!child || child === ''));
  return element;
}

let nextId = 0;

/** A label and its control, tied together by a fresh id. */
export function field(
  label: string,
  control: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement,
  hint?: string,
): HTMLElement {
  nextId += 1;
  // An id set beforehand is kept, so a control that needs a known id must get it before this call;
  // the label then points to that id.
  control.id ||= `field-${nextId}`;
  return h(
    'div',
    { class: 'field' },
    h('label', { for: control.id }, label),
    control,
    hint ? h('small', { class: 'hint' }, hint) : null,
  );
}

/** Gives a field of a row more of its width. */
export function wide(element: HTMLElement): HTMLElement {
  element.classList.add('wide');
  return element;
}

export function option(value: string, label: string): HTMLOptionElement {
  return h('option', { value }, label);
}

export function card(title: string, ...children: Child[]): HTMLElement {
  return h('section', { class: 'card', 'aria-label': title }, h('h2', {}, title), ...children);
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/** A 24 × 24 line icon drawn from one SVG path. */
export function icon(path: string, size = 22): SVGSVGElement {
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  // Screen readers skip the icon, so a button showing nothing else needs a label of its own.
  svg.setAttribute('aria-hidden', 'true');
  const line = document.createElementNS(svgNamespace, 'path');
  line.setAttribute('d', path);
  line.setAttribute('fill', 'none');
  // Takes the text colour of the surrounding element.
  line.setAttribute('stroke', 'currentColor');
  line.setAttribute('stroke-width', '2');
  line.setAttribute('stroke-linecap', 'round');
  line.setAttribute('stroke-linejoin', 'round');
  svg.append(line);
  return svg;
}

export const icons = {
  chevronLeft: 'M15 5l-7 7 7 7',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  triangleLeft: 'M17 5L7 12l10 7z',
  circle: 'M12 5a7 7 0 1 0 0 14a7 7 0 1 0 0-14',
  square: 'M6 6h12v12H6z',
} as const;
