// The requests of one load until its first screen: when each was asked for and when its last
// byte arrived, from the page's start, so that a chain of round trips shows as a staircase.
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

export type RequestSpan = { file: string; startMs: number; endMs: number; bytes: number };

/** A request's file name without its content hash ("index-<hash>.js" -> "index.js"). */
function shortName(url: string): string {
  const { pathname } = new URL(url);
  const base = path.posix.basename(pathname) || '/';
  return base.replace(/[.-][0-9a-f]{20,}(?=\.[a-z0-9]+$)/i, '');
}

/** The spans as a table, in the order they were asked for. */
function formatTimeline(spans: RequestSpan[], firstScreenMs: number): string {
  const rows = [...spans].sort((a, b) => a.startMs - b.startMs);
  const lines = [
    `Requests until the first screen (${firstScreenMs.toFixed(0)} ms):`,
    '| asked at | received at | KiB | file |',
    '| --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| ${r.startMs.toFixed(0)} ms | ${r.endMs.toFixed(0)} ms | ${(r.bytes / 1024).toFixed(1)} | ${r.file} |`,
    ),
  ];
  return lines.join('\n');
}

/** Loads `url` in `page` and gives the requests it finished until `shown` resolves. */
export async function requestTimeline(
  page: Page,
  url: string,
  shown: () => Promise<number>,
): Promise<string> {
  const finished: Promise<RequestSpan | null>[] = [];
  const onFinished = (request: Request) => {
    finished.push(
      request.sizes().then(
        (sizes) => {
          const t = request.timing();
          return {
            file: shortName(request.url()),
            startMs: t.startTime,
            endMs: t.startTime + t.responseEnd,
            bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          };
        },
        () => null,
      ),
    );
  };
  const context = page.context();
  context.on('requestfinished', onFinished);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstScreenMs = await shown();
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    const spans = (await Promise.all(finished))
      .filter((s): s is RequestSpan => s !== null)
      .map((s) => ({ ...s, startMs: s.startMs - origin, endMs: s.endMs - origin }))
      .filter((s) => s.startMs <= firstScreenMs);
    return formatTimeline(spans, firstScreenMs);
  } finally {
    context.off('requestfinished', onFinished);
  }
}
