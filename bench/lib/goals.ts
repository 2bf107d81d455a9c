// Every goal `npm run bench` holds the app to, in one table. A benchmark reports a figure under a
// goal's id and the runner judges it against the limit here; a goal whose script is not in bench/
// yet is listed as not measured. A later benchmark adds its script and, if new, one entry here.

export interface Goal {
  id: string;
  /** What the figure is, as printed. */
  title: string;
  limit: number;
  unit: 'x' | 'KB';
  /** The file in bench/ that measures it. */
  script: string;
}

export const goals: readonly Goal[] = [
  {
    id: 'warm-start-delay',
    title: 'warm start: Launch to first cached card / the 2 s list delay',
    limit: 0.1,
    unit: 'x',
    script: 'warm-start.ts',
  },
  {
    id: 'warm-start-hello',
    title:
      'warm start, merchant finder: app page start to first cached card / hello-world paint in that frame',
    limit: 1.3,
    unit: 'x',
    script: 'warm-start.ts',
  },
  {
    id: 'shaping',
    title: 'shaping 2,000 merchants x 10 vouchers / JSON.parse of the answer',
    limit: 1.0,
    unit: 'x',
    script: 'shaping.ts',
  },
  {
    id: 'patching',
    title: 'patching six lists of 500 / JSON.parse + JSON.stringify of them',
    limit: 1.5,
    unit: 'x',
    script: 'patching.ts',
  },
  {
    id: 'bundle',
    title: "bundle: the app's web chunks, gzip, minus the hello-world page's",
    limit: 140,
    unit: 'KB',
    script: 'bundle.ts',
  },
  {
    id: 'bundle-start',
    title: "bundle: the first screen's code, loaded at start less React and react-native-web, gzip",
    limit: 60,
    unit: 'KB',
    script: 'bundle.ts',
  },
  {
    id: 'list-first-card',
    title: 'list scaling: time to first card, area of 2,000 / area of 30',
    limit: 1.2,
    unit: 'x',
    script: 'list-scaling.ts',
  },
  {
    id: 'list-rows',
    title: 'list scaling: rendered rows scrolled to the end, 2,000 / 30',
    limit: 2.0,
    unit: 'x',
    script: 'list-scaling.ts',
  },
  {
    id: 'map-markers',
    title: 'map: first draw and a pan, 500 markers / 10 markers',
    limit: 3.0,
    unit: 'x',
    script: 'map.ts',
  },
  {
    id: 'history-session-nodes',
    title: 'history session: DOM nodes after 200 rounds / after 10',
    limit: 1.05,
    unit: 'x',
    script: 'history-session.ts',
  },
  // Every tab screen's warm start, as the finder's above.
  ...(
    [
      ['warm-start-my-vouchers', 'My vouchers', 'card'],
      ['warm-start-all-vouchers', 'All vouchers', 'card'],
      ['warm-start-my-cards', 'My cards', 'card'],
      ['warm-start-all-cards', 'All cards', 'card'],
      ['warm-start-history', 'history list', 'payment'],
    ] as const
  ).map(([id, screen, item]): Goal => ({
    id,
    title: `warm start, ${screen}: app page start to first cached ${item} / hello-world paint`,
    limit: 1.3,
    unit: 'x',
    script: 'warm-start.ts',
  })),

  // Opening a screen from a tap, to its first content drawn.
  ...(
    [
      ['tap-details', 'a voucher card to its details'],
      ['tap-back', 'back from the details to the list'],
      ['tap-tab', 'a tab switch, My vouchers to All vouchers'],
      ['tap-receipt', 'a history row to its receipt'],
    ] as const
  ).map(([id, transition]): Goal => ({
    id,
    title: `tap, ${transition}: tap to first content drawn / hello-world page start to paint`,
    limit: 1.0,
    unit: 'x',
    script: 'taps.ts',
  })),

  // A long session on the voucher tab host stays flat.
  {
    id: 'session-heap',
    title: 'long session: JS heap after GC, after 200 rounds / after round 10',
    limit: 1.1,
    unit: 'x',
    script: 'long-session.ts',
  },
  {
    id: 'session-nodes',
    title: 'long session: DOM nodes after GC, after 200 rounds / after round 10',
    limit: 1.05,
    unit: 'x',
    script: 'long-session.ts',
  },
  {
    id: 'session-round-time',
    title: 'long session: median round time, last 10 rounds / first 10 rounds',
    limit: 1.1,
    unit: 'x',
    script: 'long-session.ts',
  },

  // The phone's cost.
  {
    id: 'phone-bytecode',
    title:
      'phone: Hermes bytecode of the android bundle / the reference in bench/phone-reference.json',
    limit: 1.0,
    unit: 'x',
    script: 'phone-bytecode.ts',
  },
];

export function goalOf(id: string): Goal {
  const goal = goals.find((entry) => entry.id === id);
  if (!goal) throw new Error(`No goal "${id}" in bench/lib/goals.ts`);
  return goal;
}
