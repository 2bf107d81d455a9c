// The main thread's time by kind of work, read from a Chromium performance trace of one warm
// launch: from the simulator's mark at Launch to its mark when the first item is drawn.

const launchMark = 'korvel-launch';
const drawnMark = 'korvel-drawn';

/**
 * `findItem` (one of `firstItemOf`) wrapped to mark the trace: the launch mark as the finder is
 * made (just before the simulator presses Launch), the drawn mark when it first finds its item
 * drawn, by the same test as the timing.
 */
export const markedFinder = (findItem: string): string => `(performance.mark('${launchMark}'),
  ((find) => (app) => {
    const item = find(app);
    if (item && !app.korvelDrawn) {
      const box = item.getBoundingClientRect();
      const view = app.defaultView;
      const hit = box.height > 0 && app.elementFromPoint(
        Math.min(Math.max((box.left + box.right) / 2, 0), view.innerWidth - 1),
        Math.min(Math.max((box.top + box.bottom) / 2, 0), view.innerHeight - 1),
      );
      if (hit && (item === hit || item.contains(hit))) {
        app.korvelDrawn = true;
        performance.mark('${drawnMark}');
      }
    }
    return item;
  })(${findItem}))`;

interface TraceEvent {
  name?: unknown;
  ph?: unknown;
  ts?: unknown;
  dur?: unknown;
  pid?: unknown;
  tid?: unknown;
}

const phaseOf = (name: string): string => {
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/.test(name)) return 'style';
  if (/^(Layout|UpdateLayer|UpdateLayerTree|IntersectionObserver|ResizeObserver)/.test(name))
    return 'layout';
  if (/^(Paint|PrePaint|PaintImage|Layerize|Commit|CompositeLayers|Decode|ImageDecode)/.test(name))
    return 'paint';
  if (
    /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|MinorGC|MajorGC|CompileScript|CompileCode|CacheScript)$/.test(
      name,
    ) ||
    /^(v8|V8)\./.test(name)
  )
    return 'script';
  if (/^(ParseHTML|Resource|ParseScript|Document)/.test(name)) return 'loading';
  return 'other';
};

export interface MainThreadTime {
  /** Launch mark to drawn mark. */
  windowMs: number;
  /** Self time by kind of work; `idle` is the window's time in no event. */
  phases: Map<string, number>;
  /** Self time by trace event name. */
  events: Map<string, number>;
}

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : NaN);

/** The self time of the complete events on the thread that made the marks, within them. */
export function mainThreadTime(traceEvents: readonly unknown[]): MainThreadTime {
  const events = traceEvents as readonly TraceEvent[];
  const mark = (name: string) => events.find((event) => event.name === name);
  const launch = mark(launchMark);
  const drawn = mark(drawnMark);
  if (!launch || !drawn) throw new Error('the trace holds no launch and drawn marks');
  const start = numberOf(launch.ts);
  const end = numberOf(drawn.ts);
  const onThread = events
    .filter((event) => event.ph === 'X' && event.pid === launch.pid && event.tid === launch.tid)
    .map((event) => {
      const from = Math.max(start, numberOf(event.ts));
      const to = Math.min(end, numberOf(event.ts) + numberOf(event.dur));
      return { name: typeof event.name === 'string' ? event.name : '?', from, to };
    })
    .filter((event) => event.to > event.from)
    .sort((a, b) => a.from - b.from || b.to - a.to);
  const byEvent = new Map<string, number>();
  const add = (table: Map<string, number>, key: string, us: number) =>
    table.set(key, (table.get(key) ?? 0) + us / 1000);
  // Nested events: each one's self time is its span less its children's.
  const stack: Array<{ name: string; to: number; childUs: number; from: number }> = [];
  let busyUs = 0;
  const close = () => {
    const done = stack.pop();
    if (!done) return;
    add(byEvent, done.name, done.to - done.from - done.childUs);
    const parent = stack[stack.length - 1];
    if (parent) parent.childUs += done.to - done.from;
    else busyUs += done.to - done.from;
  };
  for (const event of onThread) {
    while (stack.length > 0 && (stack[stack.length - 1]?.to ?? 0) <= event.from) close();
    const parent = stack[stack.length - 1];
    const to = parent ? Math.min(event.to, parent.to) : event.to;
    stack.push({ name: event.name, from: event.from, to, childUs: 0 });
  }
  while (stack.length > 0) close();
  const phases = new Map<string, number>();
  for (const [name, ms] of byEvent) add(phases, phaseOf(name), ms * 1000);
  add(phases, 'idle', end - start - busyUs);
  return { windowMs: (end - start) / 1000, phases, events: byEvent };
}

const meanTable = (tables: readonly Map<string, number>[]): Array<[string, number]> => {
  const sums = new Map<string, number>();
  for (const table of tables)
    for (const [key, ms] of table) sums.set(key, (sums.get(key) ?? 0) + ms);
  return [...sums]
    .map(([key, ms]): [string, number] => [key, ms / tables.length])
    .sort((a, b) => b[1] - a[1]);
};

/** Prints the mean of the launches' tables, and the app's DOM nodes after its first draw. */
export function printPhases(
  title: string,
  launches: readonly MainThreadTime[],
  domNodes: number,
): void {
  const windowMs = launches.reduce((sum, launch) => sum + launch.windowMs, 0) / launches.length;
  const line = ([key, ms]: [string, number]) =>
    console.log(`  ${key.padEnd(48)} ${ms.toFixed(1).padStart(7)} ms`);
  console.log(`\n${title}, Launch to first cached item, performance trace of the main thread`);
  console.log(
    `  (per launch, mean of ${launches.length}; Launch to drawn ${windowMs.toFixed(1)} ms;` +
      ` the app's DOM nodes then: ${domNodes})`,
  );
  meanTable(launches.map((launch) => launch.phases)).forEach(line);
  console.log('  by trace event:');
  meanTable(launches.map((launch) => launch.events))
    .slice(0, 12)
    .forEach(line);
}
