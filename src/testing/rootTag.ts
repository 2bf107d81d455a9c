/** A fresh element in the page to start an app in, as a host page gives one. */
export function createRootTag(): { rootTag: HTMLElement; remove(): void } {
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  return { rootTag, remove: () => rootTag.remove() };
}
