/*
 * Builds the panel that sets, clears and lists the sandbox's faults and resets its data. Those
 * actions go out through sandboxControl, and the outcome lands in the status line. The fault list
 * is read back from the sandbox instead of being tracked here, so it also shows faults set by
 * others. The form's state lives in the inputs themselves and is read when a fault is set.
 */
import { card, field, h, option } from './dom';
import {
  everyRoute,
  faultModes,
  fetchFaults,
  routeNames,
  sandboxControl,
  type Fault,
  type FaultMode,
} from './sandboxControl';

const modeLabels: Record<FaultMode, string> = {
  drop: 'Drop the connection',
  '500': 'Answer 500',
  invalidJson: 'Answer invalid JSON',
  empty: 'Answer an empty body',
  delay: 'Answer late',
  rewrite: 'Rewrite an answer field',
};

/**
 * The leading space parts the text from the route before it. A delay or count that is absent or
 * zero is left out: mode "500" with delayMs 2000 and times 3 gives " Answer 500 after 2000 ms, 3
 * more". An unknown mode shows its raw name, since fetched faults are only checked for a string
 * there.
 */
function describe(fault: Fault): string {
  const delay = fault.delayMs ? ` after ${fault.delayMs} ms` : '';
  const times = fault.times ? `, ${fault.times} more` : '';
  const echo = fault.echo ? ', echoing the identity' : '';
  return ` ${modeLabels[fault.mode] ?? fault.mode}${echo}${delay}${times}`;
}

export function createSandboxPanel(onReset: () => void): HTMLElement {
  const route = h('input', {
    type: 'text',
    list: 'simulator-routes',
    spellcheck: 'false',
    autocomplete: 'off',
    class: 'mono',
  });
  route.value = 'nearby';
  const mode = h('select', {}, ...faultModes.map((m) => option(m, modeLabels[m])));
  const delay = h('input', { type: 'number', min: '0', step: '100', placeholder: '0' });
  delay.value = '2000';
  const times = h('input', { type: 'number', min: '1', placeholder: 'until cleared' });
  const status = h('p', { class: 'status', role: 'status', 'data-testid': 'sandboxStatus' });
  const faults = h('ul', { class: 'faults', 'aria-label': 'Faults in force' });

  const report = (ok: boolean, message: string) => {
    status.textContent = message;
    status.classList.toggle('error', !ok);
  };
  const showFaults = async () => {
    // A failed fetch yields an empty list, so this never rejects and the callers need no catch.
    const list = await fetchFaults();
    faults.replaceChildren(
      ...list.map((fault) => h('li', {}, h('code', {}, fault.route), describe(fault))),
    );
  };
  // A delay is the whole fault for "delay" and a head start for the others.
  const showDelay = () => {
    delay.placeholder = mode.value === 'delay' ? 'required' : '0';
    // 2000 counts as the untouched default and goes when the mode changes; another value, such as
    // 500, stays.
    if (mode.value !== 'delay' && delay.value === '2000') delay.value = '';
    if (mode.value === 'delay' && delay.value === '') delay.value = '2000';
  };
  mode.addEventListener('change', showDelay);
  // Building the select fires no change event, so the first mode needs this call.
  showDelay();

  const setFault = async () => {
    const fault: Fault = { route: route.value.trim(), mode: mode.value as FaultMode };
    // Empty inputs leave their member off the fault. Otherwise -5 becomes 0 here, and a count of 0
    // becomes 1 below.
    if (delay.value !== '') fault.delayMs = Math.max(0, Math.round(Number(delay.value)) || 0);
    if (times.value !== '') fault.times = Math.max(1, Math.round(Number(times.value)) || 1);
    const result = await sandboxControl.setFault(fault);
    report(
      result.ok,
      result.ok ? `Fault set on ${fault.route}` : `Fault not set: ${result.message}`,
    );
    await showFaults();
  };
  const clearFaults = async () => {
    const result = await sandboxControl.clearFaults();
    report(result.ok, result.ok ? 'Faults cleared' : `Faults not cleared: ${result.message}`);
    await showFaults();
  };
  const reset = async () => {
    const result = await sandboxControl.reset();
    report(result.ok, result.ok ? 'Data reset to the seed' : `Data not reset: ${result.message}`);
    // A failed reset leaves the caller untouched.
    if (result.ok) onReset();
  };
  void showFaults();

  return card(
    'Sandbox',
    h(
      'datalist',
      { id: 'simulator-routes' },
      option(everyRoute, 'every route'),
      ...routeNames.map((name) => option(name, name)),
    ),
    field('Route', route, 'A route name, * for every route, or a path prefix such as /qa/apps'),
    h(
      'div',
      { class: 'row' },
      field('Fault', mode),
      field('Delay (ms)', delay),
      field('Requests', times),
    ),
    h(
      'div',
      { class: 'buttons' },
      h('button', { type: 'button', onclick: () => void setFault() }, 'Set fault'),
      h('button', { type: 'button', onclick: () => void clearFaults() }, 'Clear faults'),
      h('button', { type: 'button', onclick: () => void showFaults() }, 'Refresh'),
      h(
        'button',
        { type: 'button', class: 'danger', onclick: () => void reset() },
        'Reset data to the seed',
      ),
    ),
    faults,
    status,
  );
}
