// What the main thread of a page spent its time on in a Chrome trace: each event's own time (its duration less
// the events inside it), grouped into script, style, layout, paint and the rest, per frame the page drew.
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    elementCount?: number;
    beginData?: { dirtyObjects?: number; totalObjects?: number };
    data?: { url?: string };
  };
}

const GROUPS: [group: string, names: RegExp][] = [
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayer|PrePaint|IntersectionObserverController::computeIntersections|ResizeObserver.*)$/],
  ['paint', /^(Paint|PaintImage|Layerize|UpdateLayerTree|Commit|CompositeLayers|Decode.*|ImageDecodeTask)$/],
  ['gc', /GC|BlinkGC/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|FireAnimationFrame|TimerFire|EventDispatch|v8\.|V8\.|RunMicrotasks|ProfileCall|XHR|HandlePostMessage|FireIdleCallback|ParseHTML)/,
  ],
];

const groupOf = (name: string) => GROUPS.find(([, re]) => re.test(name))?.[0] ?? 'other';

export interface TraceFigures {
  frames: number;
  /** Milliseconds a frame, by group. */
  perFrame: Record<string, number>;
  /** The heaviest own times in all, by event name, in milliseconds a frame. */
  top: [name: string, ms: number][];
  /** The longest style and layout passes, with the elements and layout objects they touched. */
  passes: string[];
  /** Main-thread tasks over 50 ms and what they spent, longest first. */
  longTasks: { ms: number; groups: Record<string, number> }[];
}

/** Reads a trace the bench wrote and sums the page's main thread. */
export function summariseTrace(file: string, steps?: number, between?: [from: string, to: string]): TraceFigures {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  let events = Array.isArray(raw) ? raw : raw.traceEvents;
  if (between) {
    // Only what ran between two marks the page made (its performance.mark calls).
    const at = (name: string) => events.find((e) => e.name === name && e.ph !== 'M')?.ts;
    const [from, to] = [at(between[0]), at(between[1])];
    if (from !== undefined && to !== undefined) events = events.filter((e) => e.ph === 'M' || (e.ts >= from && e.ts <= to));
  }
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's own renderer is the busiest one.
  const counts = new Map<string, number>();
  for (const m of mains) counts.set(`${m.pid}:${m.tid}`, 0);
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (counts.has(key)) counts.set(key, counts.get(key)! + 1);
  }
  const main = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);

  const own = new Map<string, number>();
  const stack: { end: number; name: string; children: number; dur: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= upTo) {
      const done = stack.pop()!;
      own.set(done.name, (own.get(done.name) ?? 0) + Math.max(0, done.dur - done.children));
    }
  };
  const longTasks: TraceFigures['longTasks'] = [];
  let task: { ms: number; start: number; end: number; before: Map<string, number> } | undefined;
  const snapshot = () => new Map(own);
  const finishTask = () => {
    if (!task) return;
    const groups: Record<string, number> = {};
    for (const [name, total] of own) {
      const spent = total - (task.before.get(name) ?? 0);
      if (spent > 0) groups[groupOf(name)] = (groups[groupOf(name)] ?? 0) + spent / 1000;
    }
    longTasks.push({ ms: task.ms, groups });
    task = undefined;
  };
  let frames = 0;
  for (const e of onMain) {
    close(e.ts);
    if (task && e.ts >= task.end) {
      close(task.end);
      finishTask();
    }
    if (e.name === 'FireAnimationFrame') frames += 1;
    if (e.name === 'RunTask' && stack.length === 0 && e.dur! > 50_000)
      task = { ms: e.dur! / 1000, start: e.ts, end: e.ts + e.dur!, before: snapshot() };
    const parent = stack[stack.length - 1];
    if (parent) parent.children += e.dur!;
    stack.push({ end: e.ts + e.dur!, name: e.name, children: 0, dur: e.dur! });
  }
  close(Number.POSITIVE_INFINITY);
  finishTask();
  // The frames the scroll itself stepped, when known: other animation-frame callbacks run in the same frames.
  if (steps !== undefined) frames = steps;

  const perFrame: Record<string, number> = {};
  for (const [name, us] of own) {
    if (name === 'RunTask' || name === 'ThreadControllerImpl::RunTask') continue;
    const g = groupOf(name);
    perFrame[g] = (perFrame[g] ?? 0) + us / 1000 / Math.max(1, frames);
  }
  const top = [...own.entries()]
    .filter(([name]) => name !== 'RunTask' && name !== 'ThreadControllerImpl::RunTask')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([name, us]): [string, number] => [name, us / 1000 / Math.max(1, frames)]);
  longTasks.sort((a, b) => b.ms - a.ms);
  const passes = onMain
    .filter((e) => e.name === 'UpdateLayoutTree' || e.name === 'Layout')
    .sort((a, b) => b.dur! - a.dur!)
    .slice(0, 4)
    .map((e) =>
      e.name === 'Layout'
        ? `layout ${(e.dur! / 1000).toFixed(1)} ms (${e.args?.beginData?.dirtyObjects ?? '?'} of ${e.args?.beginData?.totalObjects ?? '?'} objects)`
        : `style ${(e.dur! / 1000).toFixed(1)} ms (${e.args?.elementCount ?? '?'} elements)`,
    );
  return { frames, perFrame, top, passes, longTasks };
}

/** The summary as the bench prints it. */
export function traceLines(f: TraceFigures): string[] {
  const fmt = (r: Record<string, number>) =>
    Object.entries(r)
      .sort((a, b) => b[1] - a[1])
      .map(([g, ms]) => `${g} ${ms.toFixed(1)}`)
      .join(', ');
  const total = Object.values(f.perFrame).reduce((s, n) => s + n, 0);
  return [
    `    main thread a frame (${f.frames} frames): ${total.toFixed(1)} ms: ${fmt(f.perFrame)}`,
    `    heaviest a frame: ${f.top.map(([n, ms]) => `${n} ${ms.toFixed(2)}`).join(', ')}`,
    `    longest passes: ${f.passes.join(', ')}`,
    ...f.longTasks.slice(0, 3).map((t) => `    a task of ${t.ms.toFixed(0)} ms: ${fmt(t.groups)}`),
  ];
}
