// One load of the app traced through the DevTools protocol (timeline and V8's sampling
// profiler), summed into where the page's main thread spent its time until the first screen:
// the browser's own work by kind and the JS functions that took the most. Writes the trace
// (open it in the DevTools performance panel) and the main thread's CPU profile.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** The mark the page sets when its first screen shows (the bench's first-screen watch). */
export const FIRST_SCREEN_MARK = 'quintaro-first-screen';

/**
 * The trace excludes everything else, so what the summary looks up must be covered here:
 * `blink.user_timing` carries the first-screen mark and the navigation start, and the
 * `v8.cpu_profiler` entry carries the samples. The names starting with `disabled-by-default-` are
 * recorded only when asked for.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * `ts` and `dur` are in microseconds. `ph` is the event's phase: 'X' is a complete event with a
 * duration, 'M' is metadata such as a thread's name. `id` ties a profile's chunks to its head
 * event.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
};

/**
 * Nodes form the call tree through `parent` ids. Line numbers in `callFrame` count from 0.
 */
type ProfileNode = {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};

/** The kind of work a timeline event's own time is, by its name. */
const KINDS: [string, RegExp][] = [
  ['garbage collection', /GC|gc|Sweep|Mark/],
  ['parse and compile JS', /compile|Compile|parseOnBackground|Cache|deserialize|Deserialize/],
  ['parse HTML', /^ParseHTML$/],
  ['style', /UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|Style/],
  ['layout', /^Layout$|UpdateLayer|PrePaint|HitTest|ResizeObserver|IntersectionObserver/],
  ['paint and composite', /Paint|Composit|Commit|Raster|Decode|Image/],
  [
    'JS',
    /EvaluateScript|evaluateModule|FunctionCall|v8\.run|callFunction|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.Execute|v8\.execute|FireIdleCallback|XHRReadyStateChange|RunTask.*Microtask/,
  ],
];

/**
 * The first matching row wins, so reordering KINDS can move time between kinds. 'FunctionCall'
 * passes the first six rows and lands in 'JS'; a name that no pattern matches is 'other'.
 */
const kindOf = (name: string) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/** Own time (without nested events) of each complete event of one thread, summed by kind. */
export function ownTimeByKind(events: TraceEvent[], from: number, to: number): Map<string, number> {
  // Takes events that overlap the window at all, sorted by start. On equal starts the longer comes
  // first, so a parent is on the stack before its child.
  const spans = events
    .filter((e) => e.ph === 'X' && typeof e.dur === 'number' && e.ts < to && e.ts + e.dur! > from)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const totals = new Map<string, number>();
  const add = (name: string, us: number) => {
    const kind = kindOf(name);
    totals.set(kind, (totals.get(kind) ?? 0) + us);
  };
  // Holds the open events, outermost first; `children` collects the time of directly nested
  // events. A parent from 0 to 100 with a child from 20 to 50 gives 30 to the child's kind and 70
  // to the parent's.
  const stack: { event: TraceEvent; end: number; children: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      // Clipped to the window before subtracting, for parent and child alike. With a window
      // starting at 40, the same child counts 10 and its parent 60 - 10 = 50.
      const span = Math.min(done.end, to) - Math.max(done.event.ts, from);
      add(done.event.name, Math.max(0, span - done.children));
      if (stack.length) stack[stack.length - 1].children += Math.max(0, span);
    }
  };
  for (const event of spans) {
    // Events that ended by this start are finished first, so what stays on the stack encloses the
    // new event. One that ends exactly here is a sibling, not a parent.
    close(event.ts);
    stack.push({ event, end: event.ts + event.dur!, children: 0 });
  }
  // No later event closes the ones still open, so they are flushed here; without this their time
  // would be missing.
  close(Number.POSITIVE_INFINITY);
  return totals;
}

/** The main thread's CPU profile from the trace's profile chunks: nodes, samples and times. */
function mainThreadProfile(events: TraceEvent[], pid: number, tid: number) {
  const head = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!head) return null;
  // Matched by process and profile id, not by thread, since chunks can be emitted from a thread
  // other than the one they describe.
  const chunks = events.filter(
    (e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === head.id,
  );
  const nodes = new Map<number, ProfileNode>();
  const samples: number[] = [];
  const times: number[] = [];
  // Runs on across chunks, because each delta is relative to the previous sample: a start of 1000
  // with deltas 50 and 60 gives 1050 and 1110.
  let time = Number((head.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const chunk of chunks) {
    const data = chunk.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    // Collected over all chunks, since a sample may refer to a node sent in an earlier one.
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const chunkSamples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    chunkSamples.forEach((sample, i) => {
      time += deltas[i] ?? 0;
      samples.push(sample);
      times.push(time);
    });
  }
  return { nodes, samples, times };
}

const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;

/**
 * Loads the page at `url` under a trace until `shown` resolves, writes `trace.json` and
 * `startup.cpuprofile` into `folder` and returns a printable summary.
 */
export async function profileLoad(
  page: Page,
  url: string,
  folder: string,
  shown: () => Promise<number>,
): Promise<string> {
  fs.mkdirSync(folder, { recursive: true });
  const cdp = await page.context().newCDPSession(page);
  // Started before the navigation, so that the navigation's start and the first scripts are in the
  // trace.
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreenMs = await shown();
  // The listener is attached before `Tracing.end` is sent, so the completion event cannot be
  // missed.
  const complete = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream!)),
  );
  await cdp.send('Tracing.end');
  const stream = await complete;
  let text = '';
  // The stream arrives in pieces, and the last piece may carry data too, so it is appended before
  // the end is tested.
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  fs.writeFileSync(path.join(folder, 'trace.json'), text);

  // Both JSON forms of a trace are accepted: a bare array of events, or an object holding them.
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mark = events.find((e) => e.name === FIRST_SCREEN_MARK);
  // Without the mark there is no window to sum over. `trace.json` is already on disk at this
  // point, but no CPU profile is written.
  if (!mark) return `No "${FIRST_SCREEN_MARK}" mark in the trace.`;
  const mainThread = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === mark.pid &&
      (e.args as { name?: string } | undefined)?.name === 'CrRendererMain',
  );
  // The mark is set by a script in the page, so its own thread stands in when no thread name was
  // recorded.
  const tid = mainThread?.tid ?? mark.tid;
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.pid === mark.pid && e.ts <= mark.ts,
  );
  // Without a navigation event the start is worked back from the measured time, converted to
  // microseconds: 850 ms puts it 850,000 before the mark.
  const from = navigation?.ts ?? mark.ts - firstScreenMs * 1000;
  const to = mark.ts;
  const threadEvents = events.filter((e) => e.pid === mark.pid && e.tid === tid);
  const kinds = [...ownTimeByKind(threadEvents, from, to)].sort((a, b) => b[1] - a[1]);
  // Own times do not overlap, so their sum is busy time without double counting; idle gaps are
  // left out.
  const busy = kinds.reduce((sum, [, us]) => sum + us, 0);

  const lines = [
    `Profiled load: first screen at ${firstScreenMs.toFixed(0)} ms; main thread busy ${ms(busy)}:`,
    ...kinds.map(([kind, us]) => `  ${kind}: ${ms(us)}`),
  ];

  const profile = mainThreadProfile(events, mark.pid, tid);
  if (profile) {
    const { nodes, samples, times } = profile;
    const startTime = times[0] ?? 0;
    // Recomputed from the absolute times so that they fit `startTime`, which is the first sample's
    // time: the first delta is 0 and the sum of all leads to `endTime`.
    const deltas = times.map((t, i) => (i === 0 ? 0 : t - times[i - 1]));
    fs.writeFileSync(
      path.join(folder, 'startup.cpuprofile'),
      JSON.stringify({
        nodes: [...nodes.values()],
        startTime,
        endTime: times[times.length - 1] ?? startTime,
        samples,
        timeDeltas: deltas,
      }),
    );
    const own = new Map<string, number>();
    const byScript = new Map<string, number>();
    samples.forEach((id, i) => {
      // The summary counts samples inside the window, while the file written above keeps them all.
      if (times[i] < from || times[i] > to) return;
      const frame = nodes.get(id)?.callFrame;
      if (!frame) return;
      // Drops the query and folders so that one script has one name; frames without a URL are
      // grouped as '(none)'.
      const script = frame.url ? path.basename(frame.url.split('?')[0]) : '(none)';
      const name = `${frame.functionName || '(anonymous)'} ${script}:${frame.lineNumber + 1}`;
      // Each sample is credited with the time since the one before it, so these figures are
      // estimates and need not add up to the event times above.
      own.set(name, (own.get(name) ?? 0) + deltas[i]);
      byScript.set(script, (byScript.get(script) ?? 0) + deltas[i]);
    });
    const top = (map: Map<string, number>, n: number) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([name, us]) => `  ${ms(us)}  ${name}`);
    lines.push('Sampled own time by script:', ...top(byScript, 8));
    lines.push('Sampled own time by function:', ...top(own, 20));
  }
  lines.push(`Trace and CPU profile written to ${folder}`);
  return lines.join('\n');
}
