// Taps timed inside the simulator page: the tap is a click dispatched in the framed app, and the
// new screen is looked for once a frame, by the same clock.
import { firstItemOf } from './simulator';

/** A function text: whether an element is laid out and on the phone's screen. */
export const onScreen = `((element) => {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  const width = element.ownerDocument.defaultView.innerWidth;
  return box.height > 0 && box.width > 0 && box.left < width && box.right > 0;
})`;

/**
 * A promise expression: resolves once the framed app has not changed its document for 300 ms
 * (answers applied, slides ended), so the next tap meets a screen at rest; at most 10 s.
 */
export const appSettled = `new Promise((resolve) => {
  const app = document.getElementById('app-frame').contentDocument;
  let last = performance.now();
  const started = last;
  const observer = new MutationObserver(() => { last = performance.now(); });
  observer.observe(app, { subtree: true, childList: true, attributes: true, characterData: true });
  const look = () => {
    const now = performance.now();
    if (now - last >= 300 || now - started > 10000) { observer.disconnect(); resolve(now - started); }
    else setTimeout(look, 50);
  };
  setTimeout(look, 50);
})`;

/**
 * A promise expression: taps what `target` finds in the framed app and resolves with the
 * milliseconds until a frame in which `isShown` holds; both are function texts over the app's
 * document.
 */
export const timeTap = (
  target: string,
  isShown: string,
): string => `new Promise((resolve, reject) => {
  const app = document.getElementById('app-frame').contentDocument;
  const element = (${target})(app);
  if (!element) return reject(new Error('nothing to tap: ' + ${JSON.stringify(target)}));
  const isShown = ${isShown};
  const started = performance.now();
  element.click();
  const look = () => {
    if (isShown(app)) resolve(performance.now() - started);
    else if (performance.now() - started > 10000) reject(new Error('no new screen in 10 s'));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/**
 * A promise expression: runs `action` on the framed app and resolves with the milliseconds from
 * it to the app's last change before `quietMs` without one (at most 10 s); rejects unless
 * `check` then holds. Both are function texts over the app's document.
 */
export const timeToRest = (
  action: string,
  check: string,
  quietMs = 150,
): string => `new Promise((resolve, reject) => {
  const app = document.getElementById('app-frame').contentDocument;
  const started = performance.now();
  let last = started;
  const observer = new MutationObserver(() => { last = performance.now(); });
  observer.observe(app, { subtree: true, childList: true, attributes: true, characterData: true });
  try { (${action})(app); } catch (error) { observer.disconnect(); return reject(error); }
  const look = () => {
    const now = performance.now();
    if (now - last < ${quietMs} && now - started < 10000) return setTimeout(look, 20);
    observer.disconnect();
    if ((${check})(app)) resolve(last - started);
    else reject(new Error('the step did not do its work: ' + ${JSON.stringify(check)}));
  };
  setTimeout(look, 20);
})`;

export interface Transition {
  name: string;
  goal: string;
  /** Function texts over the framed app's document: what to tap, and when the screen shows. */
  target: string;
  isShown: string;
}

export const cardOf = firstItemOf.itemCard('MyVouchers');
export const openDetails: Transition = {
  name: 'voucher card to its details',
  goal: 'tap-details',
  target: cardOf,
  isShown: `(app) => ${onScreen}(app.querySelector('[data-testid="voucherDetails"] [data-testid="detailsScroll"]'))`,
};
// The list shows again once the details move off (down or to the right) or go, with its
// cards laid out again under them.
export const backToList: Transition = {
  name: 'back from the details to the list',
  goal: 'tap-back',
  target: `(app) => app.querySelector('[data-testid="voucherDetails"] [data-testid="backButton"]')`,
  isShown: `(app) => {
    const details = app.querySelector('[data-testid="voucherDetails"]');
    const box = details && details.getBoundingClientRect();
    return (!box || box.top >= 1 || box.left >= 1) && ${onScreen}((${cardOf})(app));
  }`,
};
export const switchTab: Transition = {
  name: 'tab switch, My vouchers to All vouchers',
  goal: 'tap-tab',
  target: `(app) => app.querySelector('[data-testid="allVouchers"]')`,
  isShown: `(app) => ${onScreen}((${firstItemOf.itemCard('NearbyVouchers')})(app))`,
};
export const openReceipt: Transition = {
  name: 'history row to its receipt',
  goal: 'tap-receipt',
  target: `(app) => app.querySelectorAll('[data-testid="historyListItem"]')[2] ?? null`,
  isShown: `(app) => {
    for (const text of app.querySelectorAll('div[dir="auto"]'))
      if (text.textContent === 'Bill amount' && ${onScreen}(text)) return true;
    return false;
  }`,
};
