/*
 * Builds the simulated phone's DOM around one iframe and hands back methods that redraw it.
 * Everything is created once; later calls change only styles, text and hidden flags, so the framed
 * app is not reloaded when the setup changes. Presses leave through the callbacks and state comes
 * in through the show methods, with no copy kept beyond the DOM itself. The scale is worked out
 * again whenever the stage resizes, the setup changes or the notice under the phone comes or goes.
 */
import { contrastingText } from './colourData';
import { h, icon, icons } from './dom';
import { screenPresets, type HostSetup } from './launchForm';
import type { HeaderBarState, SystemTrayState } from './hostSession';

export interface PhoneCallbacks {
  /** The back chevron of the iOS host's header bar. */
  onHeaderBack(): void;
  /** The delete button the iOS host's header bar shows on request. */
  onHeaderDelete(): void;
  /** Android's back key. */
  onBackKey(): void;
}

export interface PhoneView {
  element: HTMLElement;
  frame: HTMLIFrameElement;
  setSetup(setup: HostSetup, headerHeight: number): void;
  showHeaderBar(state: HeaderBarState): void;
  showSystemTray(state: SystemTrayState): void;
  /** A short notice on the screen for what the host itself would now do. */
  toast(text: string): void;
  /** A lasting line under the phone, or none. */
  showNotice(text: string | undefined): void;
}

/** The phone in words: "iOS 17.5 · 390 × 844 @3x". */
export function describeSetup(setup: HostSetup): string {
  const size = screenPresets[setup.screen];
  return `${setup.platform === 'ios' ? 'iOS' : 'Android'} ${setup.platformVersion} · ${size.width} × ${size.height} @${setup.pixelRatio}x`;
}

const statusBarHeights = { ios: 44, android: 24 } as const;
const defaultHeader = { background: '#f7f7f8', foreground: '#111111' };

export function createPhone(callbacks: PhoneCallbacks): PhoneView {
  const frame = h('iframe', { id: 'app-frame', title: 'Korvel Nearby app', src: 'about:blank' });
  const title = h('span', { class: 'host-title', 'data-testid': 'hostHeaderTitle' });
  // The event numbers in this label and the back button's match what startSimulator sends from
  // these two callbacks.
  const deleteButton = h(
    'button',
    {
      type: 'button',
      class: 'host-delete',
      'aria-label': 'Delete (event 42)',
      onclick: callbacks.onHeaderDelete,
    },
    icon(icons.trash, 20),
  );
  const header = h(
    'div',
    { class: 'host-header', 'data-testid': 'hostHeaderBar' },
    h(
      'button',
      {
        type: 'button',
        class: 'host-back',
        'aria-label': 'Host back (event 36)',
        onclick: callbacks.onHeaderBack,
      },
      icon(icons.chevronLeft, 26),
    ),
    title,
    deleteButton,
  );
  const statusBar = h(
    'div',
    { class: 'status-bar' },
    h('span', {}, '9:41'),
    h('span', { class: 'status-icons' }, h('i', { class: 'signal' }), h('i', { class: 'battery' })),
  );
  const toasts = h('div', { class: 'toasts', 'aria-live': 'polite' });
  const screen = h(
    'div',
    { class: 'screen' },
    statusBar,
    header,
    h('div', { class: 'app-area' }, frame),
    toasts,
  );
  const navBar = h(
    'div',
    { class: 'nav-bar' },
    h(
      'button',
      { type: 'button', 'aria-label': 'Back', onclick: callbacks.onBackKey },
      icon(icons.triangleLeft, 18),
    ),
    h('span', {}, icon(icons.circle, 18)),
    h('span', {}, icon(icons.square, 16)),
  );
  const caption = h('div', { class: 'phone-caption' });
  const notice = h('div', { class: 'phone-notice', 'data-testid': 'setupNotice', hidden: '' });
  const phone = h('div', { class: 'phone' }, screen, navBar);
  const scaler = h('div', { class: 'phone-scaler' }, phone);
  const element = h(
    'div',
    { class: 'stage' },
    scaler,
    h(
      'div',
      { class: 'phone-footer' },
      caption,
      h('a', { href: '/app/', target: '_blank', rel: 'noopener' }, 'Open the app alone ↗'),
    ),
    notice,
  );

  // With the notice hidden, a stage 800 px high leaves 752, so a phone 940 px high gets the scale
  // 0.8. A transform does not change layout, so the scaler also takes the scaled width and height;
  // without them the footer would sit below the phone's full size.
  const fit = () => {
    // Shrink a phone taller than the stage rather than make the page scroll.
    const available = element.clientHeight - 48 - (notice.hidden ? 0 : notice.offsetHeight + 8);
    // offsetHeight ignores transforms, so a second run measures the unscaled phone and scales do
    // not compound.
    const needed = phone.offsetHeight;
    // A stage without layout gives a negative height; scale 1 then avoids a flipped or vanished
    // phone. The phone is never enlarged.
    const scale = available > 0 && needed > available ? available / needed : 1;
    scaler.style.transform = `scale(${scale})`;
    scaler.style.height = `${needed * scale}px`;
    scaler.style.width = `${phone.offsetWidth * scale}px`;
  };
  // Sizes are zero until the element is in the document, so the first useful fit comes from this
  // observer once the stage is laid out.
  new ResizeObserver(fit).observe(element);

  return {
    element,
    frame,
    setSetup(setup, headerHeight) {
      const size = screenPresets[setup.screen];
      phone.dataset.platform = setup.platform;
      screen.style.width = `${size.width}px`;
      screen.style.height = `${size.height}px`;
      statusBar.style.height = `${statusBarHeights[setup.platform]}px`;
      header.style.height = `${headerHeight}px`;
      header.hidden = setup.platform !== 'ios';
      navBar.hidden = setup.platform !== 'android';
      caption.textContent = describeSetup(setup);
      // Must come last: the screen size and the navigation bar's visibility both alter the height
      // that fit() measures.
      fit();
    },
    showHeaderBar(state) {
      const background = state.background?.css ?? defaultHeader.background;
      header.style.background = background;
      // The host's own foreground wins; failing that, a given background gets a text colour that
      // contrasts with it. The default foreground is used only together with the default
      // background.
      header.style.color =
        state.foreground?.css ??
        (state.background ? contrastingText(state.background) : defaultHeader.foreground);
      title.textContent = state.text;
      deleteButton.hidden = !state.isShowingDeleteButton;
    },
    showSystemTray(state) {
      // An empty string removes the inline colour, so one left by an earlier launch gives way to
      // the stylesheet.
      statusBar.style.background = state.background?.css ?? '';
      statusBar.style.color = state.foreground?.css ?? '';
    },
    showNotice(text) {
      notice.textContent = text ?? '';
      // Only undefined hides the notice; an empty string would show an empty line.
      notice.hidden = text === undefined;
      fit();
    },
    toast(text) {
      // This local notice hides the outer one of the same name. Each toast has its own timer, so
      // several can be on the screen together.
      const notice = h('div', { class: 'toast', role: 'status' }, text);
      toasts.append(notice);
      setTimeout(() => notice.remove(), 4000);
    },
  };
}
