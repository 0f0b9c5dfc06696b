/*
 * Runs whole installs against doubles of the platform's files, HTTP and database lock, with a
 * small pack and a manifest made for it. Before each test the same pack is placed behind both
 * sources, the picked document and the HTTP reply, and a test then spoils one part of that setup.
 * Progress reports gather in a shared array, and outcomes are judged by the issue code, the files
 * left behind and the installed check. The last group skips the installer: it seeds an installed
 * pack directly and damages it piece by piece.
 */
import { bindDatabaseLock, resetDatabaseLock } from '../platform/databaseLock';
import { createDatabaseLockDouble } from '../platform/databaseLockDouble';
import { bindStreamingHttp, type StreamingHttp } from '../platform/streamingHttp';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '../platform/testing';
import { prepareArtworkFiles } from './artworkFolders';
import { checkArtworkInstalled, isArtworkInstalled } from './installedPack';
import { ArtworkPackError } from './packError';
import {
  INSTALL_RUNNING_MESSAGE,
  installArtworkPack,
  requiredFreeBytes,
  type ArtworkPackSource,
} from './packInstall';
import type { ArtworkPackProgress } from './packProgress';
import { seedInstalledPack } from './testing/installedPack';
import { buildTestPack, testPackFiles } from './testing/testPack';

const PACK_URL = 'https://cdn.example.com/Quintaro-Artwork-v1.qnpack';
const PICKED_URI = 'content://picked/pack.qnpack';
const ROOT = 'quintaro-artwork';
/**
 * Work in progress stays in these two places beside "v1": the raw pack in the partial file, the
 * unpacked files in the pending folder until a move makes them "v1".
 */
const PARTIAL = `${ROOT}/v1.qnpack.partial`;
const PENDING = `${ROOT}/v1.pending`;

// 25 files: the unpacking reports after files 12 and 24, then at the end.
const pack = buildTestPack(testPackFiles(25));
const { manifest } = pack;
const download: ArtworkPackSource = { kind: 'download', url: PACK_URL };
/**
 * The size is stated apart from the document's bytes, so a test can claim a wrong size for an
 * intact pack.
 */
const picked = (size = manifest.packBytes): ArtworkPackSource => ({
  kind: 'file',
  file: { size, uri: PICKED_URI },
});

/** The pack cut into chunks of uneven sizes. */
function chunksOf(bytes: Uint8Array, size = 700): Uint8Array[] {
  // The last slice stops at the end of the bytes: 1500 bytes in chunks of 700 give 700, 700 and
  // 100.
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.slice(at, at + size));
  return chunks;
}

let doubles: PlatformDoubles;
let progress: ArtworkPackProgress[];

// Fresh doubles and an empty progress list for each test keep files, requests and counters from
// carrying over.
beforeEach(() => {
  doubles = installPlatformDoubles();
  progress = [];
  doubles.files.seedDocument(PICKED_URI, pack.bytes);
  doubles.http.respond({ chunks: chunksOf(pack.bytes) });
});
// Real timers return here and not in the one test that fakes them, so that a failure in it cannot
// leave later tests waiting on a clock that stands still.
afterEach(() => {
  jest.useRealTimers();
  resetPlatformBindings();
});

/**
 * Without a signal from the test, each call gets a new one that nothing aborts. The test manifest
 * is passed in because the pack built here does not match the one the app ships with.
 */
function install(source: ArtworkPackSource, signal = new AbortController().signal) {
  return installArtworkPack(source, (p) => progress.push(p), signal, manifest);
}

/**
 * The final throw stands outside the try block, so an install that unexpectedly succeeds fails the
 * test instead of having that error caught and returned as the expected one.
 */
async function failure(run: Promise<void>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('The install succeeded');
}

/**
 * The class is checked before the issue is read, so an error passed on from the platform cannot
 * count as a pack failure.
 */
async function issueOf(run: Promise<void>): Promise<string> {
  const error = await failure(run);
  expect(error).toBeInstanceOf(ArtworkPackError);
  return (error as ArtworkPackError).issue;
}

/**
 * For the 25-file pack this makes 27 paths, the entries and the two markers. They are sorted
 * because array equality depends on order.
 */
const installedFiles = () =>
  [
    ...pack.entries.map((e) => `${ROOT}/v1/${e.path}`),
    `${ROOT}/v1/manifest.json`,
    `${ROOT}/v1/ready`,
  ].sort();

/** Nothing of a running install is left: no partial file, no pending folder. */
function expectNoWorkLeft(): void {
  expect(doubles.files.fileExists(PARTIAL)).toBe(false);
  // Matching by prefix also catches folders nested inside the pending one.
  expect(doubles.files.folders().filter((f) => f.startsWith(PENDING))).toEqual([]);
}

/**
 * A "v1" whose "ready" text is not the pack's digest. It does not count as installed, so an
 * install has to replace it instead of returning early.
 */
function seedForeignInstall(): void {
  doubles.files.seedFile(`${ROOT}/v1/exercises/old_1.webp`, 'old');
  doubles.files.seedFile(`${ROOT}/v1/ready`, 'not the digest');
}

describe('installing the artwork pack', () => {
  it.each([
    ['a download', download, 'download'],
    ['a picked file', picked(), 'copy'],
  ])('installs from %s: exactly the entries and the two markers', async (_, source, phase) => {
    seedForeignInstall();
    await install(source);
    // Comparing the whole listing also shows that the old image is gone: the new pack replaces the
    // earlier folder and is not merged into it.
    expect(doubles.files.files()).toEqual(installedFiles());
    for (const file of testPackFiles(25)) {
      expect(doubles.files.content(`${ROOT}/v1/${file.path}`)).toEqual(file.bytes);
    }
    expect(doubles.files.content(`${ROOT}/v1/manifest.json`)).toEqual(pack.header);
    expect(doubles.files.readText(`${ROOT}/v1/ready`)).toBe(manifest.packSha256);
    expect(isArtworkInstalled(manifest)).toBe(true);
    expect(progress[0]).toEqual(
      phase === 'copy' ? { phase: 'copy' } : { phase: 'download', percent: 0 },
    );
    // Of 25 files, 12 make 48 percent, 24 make 96 and the last makes 100, after an opening 0.
    expect(progress.filter((p) => p.phase === 'verify')).toEqual([
      { phase: 'verify', percent: 0 },
      { phase: 'verify', percent: 48 },
      { phase: 'verify', percent: 96 },
      { phase: 'verify', percent: 100 },
    ]);
  });

  it('installs a pack of the real manifest count, 1603 files, with 135 verify reports', async () => {
    const full = buildTestPack(testPackFiles(1603, 1));
    expect(full.manifest.fileCount).toBe(1603);
    doubles.files.seedDocument('content://picked/full.qnpack', full.bytes);
    await installArtworkPack(
      { kind: 'file', file: { size: full.bytes.length, uri: 'content://picked/full.qnpack' } },
      (p) => progress.push(p),
      new AbortController().signal,
      full.manifest,
    );
    const verify = progress.filter((p) => p.phase === 'verify');
    // 1603 files hold 133 full steps of 12, which with the opening 0 and the closing 100 make 135
    // reports. The last full step ends at file 1596, which rounds down to 99 percent.
    expect(verify).toHaveLength(135);
    expect(verify.slice(-2)).toEqual([
      { phase: 'verify', percent: 99 },
      { phase: 'verify', percent: 100 },
    ]);
    expect(isArtworkInstalled(full.manifest)).toBe(true);
    // A manifest of one file fewer refuses that pack.
    expect(isArtworkInstalled({ ...full.manifest, fileCount: 1602 })).toBe(false);
  });

  it('holds at most 8 MiB of entries (and one more) while their writes run', async () => {
    const MiB = 1048576;
    const large = buildTestPack(testPackFiles(6, 3 * MiB));
    doubles.files.seedDocument('content://picked/large.qnpack', large.bytes);
    // The original method is kept before the spy replaces it; calling it by name inside the mock
    // would call the mock again.
    const store = doubles.files.writeFile.bind(doubles.files);
    let held = 0;
    let most = 0;
    jest.spyOn(doubles.files, 'writeFile').mockImplementation(async (path, content) => {
      held += content.length;
      // The held bytes are those of writes begun but not finished. The 1 ms wait below keeps
      // writes overlapping, so the peak shows how much the installer lets run at once.
      most = Math.max(most, held);
      await new Promise((resolve) => setTimeout(resolve, 1));
      await store(path, content);
      held -= content.length;
    });
    await installArtworkPack(
      { kind: 'file', file: { size: large.bytes.length, uri: 'content://picked/large.qnpack' } },
      () => undefined,
      new AbortController().signal,
      large.manifest,
    );
    expect(isArtworkInstalled(large.manifest)).toBe(true);
    // All six at once would be 18 MiB.
    expect(most).toBeLessThanOrEqual(8 * MiB + 3 * MiB);
  });

  it('goes on checking later steps while the writes of earlier ones run', async () => {
    const store = doubles.files.writeFile.bind(doubles.files);
    // The promise's resolver is taken out so the test decides when the image writes may finish.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const started: string[] = [];
    jest.spyOn(doubles.files, 'writeFile').mockImplementation(async (path, content) => {
      started.push(path);
      if (path.endsWith('.webp')) await released;
      await store(path, content);
    });
    const installing = install(picked());
    // Every image's write is asked for while none has finished: 25 entries, three steps.
    for (let turn = 0; turn < 50 && started.length < 25; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(started.filter((path) => path.endsWith('.webp'))).toHaveLength(25);
    // All writes have been requested but not finished, and that must not count as an installed
    // pack.
    expect(isArtworkInstalled(manifest)).toBe(false);
    release();
    await installing;
    expect(isArtworkInstalled(manifest)).toBe(true);
  });

  it('reports each whole download percent once, in order, ending at 100', async () => {
    await install(download);
    const percents = progress
      .filter((p) => p.phase === 'download')
      .map((p) => (p as { percent: number }).percent);
    expect(percents[0]).toBe(0);
    expect(percents[percents.length - 1]).toBe(100);
    // A list equal to its own copy without duplicates, sorted by number, has no repeats and never
    // goes back. The comparator is needed because the default sort compares text and would put 100
    // before 2.
    expect(percents).toEqual([...new Set(percents)].sort((a, b) => a - b));
    // Rebuilds the expected reports from the same chunks with the same rounding. The leading 0
    // stands for the report sent before the request, and a chunk that stays within one percent
    // adds nothing.
    const expected = [0];
    let received = 0;
    for (const chunk of chunksOf(pack.bytes)) {
      received += chunk.length;
      const percent = Math.floor((received * 100) / manifest.packBytes);
      if (percent !== expected[expected.length - 1]) expected.push(percent);
    }
    expect(percents).toEqual(expected);
  });

  it('leaves an installed pack alone: no progress, no writes', async () => {
    await install(picked());
    const writes = doubles.files.writeCount();
    progress = [];
    // The second call uses the other source, so a download that started in spite of the installed
    // pack would show up as a request.
    await install(download);
    expect(progress).toEqual([]);
    expect(doubles.files.writeCount()).toBe(writes);
    expect(doubles.http.requests()).toEqual([]);
  });

  it('refuses a second install while one runs and lets the first one finish', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Delaying the answer keeps the first install in its running state for as long as the test
    // needs.
    const http: StreamingHttp = {
      async get(url, signal) {
        await held;
        return doubles.http.get(url, signal);
      },
    };
    bindStreamingHttp(http);
    const first = install(download);
    // One event loop turn lets the first install get under way before the file listing is taken,
    // so a later difference would come from the second call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const files = doubles.files.files();
    const second = await failure(install(picked()));
    // This refusal is a plain Error with a fixed message, because it says nothing about the pack
    // or the running install.
    expect(second).not.toBeInstanceOf(ArtworkPackError);
    expect((second as Error).message).toBe(INSTALL_RUNNING_MESSAGE);
    expect(doubles.files.files()).toEqual(files);
    release();
    await first;
    expect(isArtworkInstalled(manifest)).toBe(true);
    // The flag is cleared afterwards: a later call runs (and finds the pack installed).
    await install(picked());
  });

  it('needs twice the pack plus 4 MiB of free space', async () => {
    // Twice 58926330 is 117852660, and 4194304 more gives 122046964.
    expect(requiredFreeBytes({ ...manifest, packBytes: 58926330 })).toBe(122046964);
    // One byte below the requirement has to fail before any request is sent; exactly the
    // requirement is enough.
    doubles.files.setFreeBytes(requiredFreeBytes(manifest) - 1);
    expect(await issueOf(install(download))).toBe('disk');
    expect(doubles.http.requests()).toEqual([]);
    expectNoWorkLeft();
    doubles.files.setFreeBytes(requiredFreeBytes(manifest));
    await install(download);
    expect(isArtworkInstalled(manifest)).toBe(true);
  });

  it('clears a partial file and a pending folder left by an earlier run', async () => {
    doubles.files.seedFile(PARTIAL, 'stale');
    doubles.files.seedFile(`${PENDING}/exercises/stale_1.webp`, 'stale');
    // No free space stops the run before the download, so the cleanup seen below does not depend
    // on an install that succeeds.
    doubles.files.setFreeBytes(0);
    expect(await issueOf(install(download))).toBe('disk');
    expectNoWorkLeft();
  });

  it('accepts a body of exactly the pack size with a matching Content-Length', async () => {
    doubles.http.respond({
      headers: { 'Content-Length': String(manifest.packBytes) },
      chunks: chunksOf(pack.bytes),
    });
    await install(download);
    expect(isArtworkInstalled(manifest)).toBe(true);
  });

  // "lots" turns into NaN, which is unequal to every number, so the comparison that catches a
  // wrong length refuses it too.
  it.each([
    [
      'a Content-Length one byte short',
      { headers: { 'content-length': String(manifest.packBytes - 1) } },
    ],
    [
      'a Content-Length one byte over',
      { headers: { 'content-length': String(manifest.packBytes + 1) } },
    ],
    ['a Content-Length that is no number', { headers: { 'content-length': 'lots' } }],
  ])('refuses %s before writing a byte', async (_, answer) => {
    doubles.http.respond({ ...answer, chunks: chunksOf(pack.bytes) });
    // The spy and the chunk count together show that the refusal rests on the headers alone: no
    // partial file is opened and no part of the body is read.
    const open = jest.spyOn(doubles.files, 'open');
    expect(await issueOf(install(download))).toBe('badPack');
    expect(open).not.toHaveBeenCalled();
    expect(doubles.http.chunksRead()).toBe(0);
    expectNoWorkLeft();
  });

  it('refuses a body one byte too long as soon as that byte arrives', async () => {
    const extra = Uint8Array.of(0);
    // After the extra byte the server would stall: only an early refusal ends the install.
    doubles.http.respond({ chunks: [pack.bytes, extra], end: 'hang' });
    expect(await issueOf(install(download))).toBe('badPack');
    // The first chunk is the whole pack and fits exactly. The second brings the total to one byte
    // over, which is refused before that chunk is appended.
    expect(doubles.http.chunksRead()).toBe(2);
    expectNoWorkLeft();
  });

  it('refuses a body one byte too short at its end', async () => {
    doubles.http.respond({ chunks: chunksOf(pack.bytes.slice(0, -1)) });
    expect(await issueOf(install(download))).toBe('badPack');
    // A short body is caught by the size check that ends the download, so the unpacking does not
    // begin.
    expect(progress.some((p) => p.phase === 'verify')).toBe(false);
    expectNoWorkLeft();
  });

  it.each([
    ['a status other than 200', { status: 206 }],
    ['a response without a body', { chunks: null }],
    ['a redirect to plain HTTP', { url: 'http://cdn.example.com/pack.qnpack' }],
    [
      'a redirect to an address with a user name',
      { url: 'https://me@cdn.example.com/pack.qnpack' },
    ],
    ['a redirect to an address with a fragment', { url: 'https://cdn.example.com/pack.qnpack#x' }],
    ['a connection lost mid-body', { end: new TypeError('Network request failed') }],
  ])('fails with "network" on %s', async (_, answer) => {
    // The row is spread last, so its own "chunks: null" replaces the two default chunks. The
    // redirect rows reach "network" because the final address has to pass the same rule as the
    // requested one.
    doubles.http.respond({ chunks: chunksOf(pack.bytes).slice(0, 2), ...answer });
    expect(await issueOf(install(download))).toBe('network');
    expectNoWorkLeft();
  });

  it('accepts a redirect to another HTTPS address and an empty final address', async () => {
    doubles.http.respond({ url: 'https://mirror.example.com/p', chunks: chunksOf(pack.bytes) });
    await install(download);
    expect(isArtworkInstalled(manifest)).toBe(true);
    // Spoiling "ready" makes the pack count as not installed, so the next call really downloads
    // instead of returning at once.
    doubles.files.seedFile(`${ROOT}/v1/ready`, 'x');
    doubles.http.respond({ url: '', chunks: chunksOf(pack.bytes) });
    await install(download);
    expect(isArtworkInstalled(manifest)).toBe(true);
  });

  it('refuses a pack address that is not HTTPS without a request', async () => {
    expect(await issueOf(install({ kind: 'download', url: 'http://cdn.example.com/p' }))).toBe(
      'network',
    );
    expect(doubles.http.requests()).toEqual([]);
  });

  it('sends the normalised address', async () => {
    await install({ kind: 'download', url: '  HTTPS://CDN.example.com:443/p  ' });
    // The outer spaces, the capitals in scheme and host and the default HTTPS port are gone, while
    // the path is kept.
    expect(doubles.http.requests()).toEqual(['https://cdn.example.com/p']);
  });

  it('fails with "network" when a failed write ends the download', async () => {
    // The failed append is no pack error, and the download turns such errors into "network" even
    // when the cause lies in the file system.
    doubles.files.failNext('append');
    expect(await issueOf(install(download))).toBe('network');
    expectNoWorkLeft();
  });

  it('ends a download still running after 10 minutes with "network", not "cancelled"', async () => {
    // The fake clock has to be in place before the install starts, or the time limit would be set
    // on the real one.
    jest.useFakeTimers();
    doubles.http.respond({ chunks: chunksOf(pack.bytes).slice(0, 1), end: 'hang' });
    // Wrapped before the clock moves, so the rejection already has a handler when the limit
    // strikes.
    const run = issueOf(install(download));
    // This stops 1 ms short of the limit of 600000, and the partial file shows that the download
    // is still running. The last millisecond then ends it, and as the caller's signal was not
    // raised the issue is "network".
    await jest.advanceTimersByTimeAsync(599999);
    expect(doubles.files.fileExists(PARTIAL)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(await run).toBe('network');
    expectNoWorkLeft();
  });

  it('ends with "cancelled" when cancelled mid-download, leaving no work behind', async () => {
    const cancel = new AbortController();
    doubles.http.respond({ chunks: chunksOf(pack.bytes).slice(0, 2), end: 'hang' });
    const run = issueOf(install(download, cancel.signal));
    // Gives the download time to read both chunks, so the abort lands on the read that hangs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(doubles.http.chunksRead()).toBe(2);
    cancel.abort();
    expect(await run).toBe('cancelled');
    expectNoWorkLeft();
    // The response body has to be released on a cancel as well, not only after a complete
    // download.
    expect(doubles.http.releasedBodies()).toBe(1);
  });

  it('ends with "cancelled" at the start without touching the disk', async () => {
    const cancel = new AbortController();
    cancel.abort();
    // The count is compared with its value before the call and not with zero, so whatever the
    // setup wrote does not matter.
    const writes = doubles.files.writeCount();
    expect(await issueOf(install(download, cancel.signal))).toBe('cancelled');
    expect(doubles.files.writeCount()).toBe(writes);
  });

  it('finishes a copy it cannot interrupt, then ends with "cancelled" before unpacking', async () => {
    const cancel = new AbortController();
    const copy = doubles.files.copyFrom.bind(doubles.files);
    // The cancel is raised when the copy begins, and the copy still runs to its end. The single
    // "copy" report below shows that no unpacking followed.
    jest.spyOn(doubles.files, 'copyFrom').mockImplementation(async (uri, path) => {
      cancel.abort();
      await copy(uri, path);
    });
    expect(await issueOf(install(picked(), cancel.signal))).toBe('cancelled');
    expect(progress).toEqual([{ phase: 'copy' }]);
    expectNoWorkLeft();
  });

  it('ends with "cancelled" between unpacked files, removing the pending folder', async () => {
    const cancel = new AbortController();
    const run = issueOf(
      installArtworkPack(
        picked(),
        (p) => {
          // 48 percent is the report after file 12 of 25, so the cancel arrives with 13 files
          // still to unpack.
          if (p.phase === 'verify' && p.percent === 48) cancel.abort();
        },
        cancel.signal,
        manifest,
      ),
    );
    expect(await run).toBe('cancelled');
    expectNoWorkLeft();
    expect(isArtworkInstalled(manifest)).toBe(false);
  });

  it.each([
    ['one byte short', -1],
    ['one byte over', 1],
  ])('refuses a picked file %s before copying it', async (_, offset) => {
    const copy = jest.spyOn(doubles.files, 'copyFrom');
    // The document itself is intact; the stated size alone decides, which is why no copy is needed
    // to refuse it.
    expect(await issueOf(install(picked(manifest.packBytes + offset)))).toBe('badPack');
    expect(copy).not.toHaveBeenCalled();
    expectNoWorkLeft();
  });

  it('refuses a pack with one altered byte inside an entry, keeping an earlier "v1"', async () => {
    seedForeignInstall();
    const before = doubles.files.files();
    // Works on a copy, because the pack is shared by the tests and a changed byte would spoil the
    // later ones.
    const altered = pack.bytes.slice();
    // The fifth entry starts after the 12-byte prefix, the header and the first four entries,
    // since the files follow one another in header order without gaps.
    const fifth = pack.entries
      .slice(0, 4)
      .reduce((sum, e) => sum + e.size, 12 + pack.header.length);
    // Flips the lowest bit of the entry's fourth byte. Every length stays the same, so only a
    // digest can reveal the change.
    altered[fifth + 3] ^= 0x01;
    doubles.files.seedDocument(PICKED_URI, altered);
    const write = jest.spyOn(doubles.files, 'writeFile');
    expect(await issueOf(install(picked()))).toBe('badPack');
    // The four entries before it were written, the altered one never.
    expect(write).toHaveBeenCalledTimes(4);
    expectNoWorkLeft();
    // The earlier folder survives because it is not touched before the whole new pack has been
    // checked.
    expect(doubles.files.files()).toEqual(before);
  });

  it.each([
    ['the whole-file digest', { packSha256: '0'.repeat(64) }],
    ['the header digest', { headerSha256: '0'.repeat(64) }],
  ])('refuses a pack when %s differs from the manifest', async (_, change) => {
    // Here the pack is intact and the manifest is changed, so each row shows that its digest is
    // really compared, with every other check satisfied.
    await expect(
      installArtworkPack(picked(), () => undefined, new AbortController().signal, {
        ...manifest,
        ...change,
      }),
    ).rejects.toMatchObject({ issue: 'badPack' });
    expectNoWorkLeft();
  });

  it('fails with "disk" when an unpacked file comes out short on disk', async () => {
    // The pack's own bytes are right in this case, so the issue is "disk" and not "badPack".
    doubles.files.shortenNextWrite();
    expect(await issueOf(install(picked()))).toBe('disk');
    expectNoWorkLeft();
  });

  it('passes a failed copy on unchanged and clears the running flag', async () => {
    const broken = new Error('copy failed');
    doubles.files.failNext('copyFrom', broken);
    // Compares by identity: the caller receives the very error the platform threw, not a pack
    // error wrapped around it.
    expect(await failure(install(picked()))).toBe(broken);
    expectNoWorkLeft();
    // A running flag left set by the failure would make this call end with the message about a
    // running install.
    await install(picked());
    expect(isArtworkInstalled(manifest)).toBe(true);
  });

  it('counts the pack as installed only once the move has put the last file in place', async () => {
    // After each file of a move that copies, the disk as a kill at that moment would leave it.
    const seen: { moved: number; installed: boolean; ready: boolean }[] = [];
    doubles.files.moveFileByFile(() =>
      seen.push({
        moved: doubles.files.files().filter((f) => f.startsWith(`${ROOT}/v1/`)).length,
        installed: isArtworkInstalled(manifest),
        ready: doubles.files.fileExists(`${ROOT}/v1/ready`),
      }),
    );
    await install(picked());
    // Every entry and "manifest.json" moved one by one, none of them counted as installed.
    expect(seen.map((s) => s.moved)).toEqual(pack.entries.map((_, i) => i + 1).concat(26));
    // "ready" is the 27th and last file to move. An install killed after any of the first 26
    // therefore leaves a folder without it, which counts as not installed.
    expect(seen.filter((s) => s.installed || s.ready)).toEqual([]);
    expect(isArtworkInstalled(manifest)).toBe(true);
    expect(doubles.files.files()).toEqual(installedFiles());
  });

  it('removes the leftovers of a killed install when the artwork folder is prepared at start', async () => {
    // A complete pack stands beside the leftovers, so the preparation has to remove the unfinished
    // work and keep the installed files.
    seedInstalledPack(doubles.files, { entries: pack.entries, manifest });
    doubles.files.seedFile(PARTIAL, pack.bytes.slice(0, 100));
    doubles.files.seedFile(`${PENDING}/exercises/test_move_1.webp`, 'half');
    await prepareArtworkFiles();
    expectNoWorkLeft();
    expect(isArtworkInstalled(manifest)).toBe(true);
    expect(doubles.files.prepared()).toEqual([
      { folder: ROOT, keepText: ['manifest.json', 'ready'] },
    ]);
  });

  it('leaves the leftovers alone while another tab holds the app, whose install they may be', async () => {
    const lock = createDatabaseLockDouble();
    // While the lock is held elsewhere, the partial file and the pending folder may belong to an
    // install running in the other tab, and deleting them would break it. The folder is still
    // prepared, without that cleanup.
    lock.holdElsewhere(true);
    bindDatabaseLock(lock);
    try {
      doubles.files.seedFile(PARTIAL, pack.bytes.slice(0, 100));
      doubles.files.seedFile(`${PENDING}/exercises/test_move_1.webp`, 'half');
      await prepareArtworkFiles();
      expect(doubles.files.fileExists(PARTIAL)).toBe(true);
      expect(doubles.files.fileExists(`${PENDING}/exercises/test_move_1.webp`)).toBe(true);
      expect(doubles.files.prepared()).toEqual([
        { folder: ROOT, keepText: ['manifest.json', 'ready'] },
      ]);
    } finally {
      // Undone in the finally block, so a failed expectation does not leave later tests believing
      // that another tab holds the app.
      resetDatabaseLock();
    }
  });

  it('installs nothing when the final move fails after the old "v1" was deleted', async () => {
    seedForeignInstall();
    const broken = new Error('move failed');
    doubles.files.failNext('moveFolder', broken);
    expect(await failure(install(picked()))).toBe(broken);
    expectNoWorkLeft();
    // The old folder has to make way before the move, so a failed move leaves no "v1" at all. The
    // pack must then be installed again, but no mixture of old and new files can pass for a
    // complete one.
    expect(doubles.files.folderExists(`${ROOT}/v1`)).toBe(false);
    expect(isArtworkInstalled(manifest)).toBe(false);
  });
});

describe('the installed test', () => {
  const v1 = `${ROOT}/v1`;
  // Writes the installed state directly, so a failure in this group points to the check and not to
  // the installer.
  const seed = () => seedInstalledPack(doubles.files, { entries: pack.entries, manifest });

  it('accepts a pack as an install leaves it', async () => {
    seed();
    expect(isArtworkInstalled(manifest)).toBe(true);
    // The asynchronous form has to give the same answer as the synchronous one.
    await expect(checkArtworkInstalled(manifest)).resolves.toBe(true);
  });

  it("checks a header of the real pack's size by the platform's digest, refusing a byte changed", async () => {
    const full = buildTestPack(testPackFiles(1603, 1));
    // Guards the test itself: if the built header shrank to 16384 bytes or less, this would fail
    // instead of letting the test go on with a small header.
    expect(full.header.length).toBeGreaterThan(16384);
    seedInstalledPack(doubles.files, { entries: full.entries, manifest: full.manifest });
    const platform = jest.spyOn(globalThis.crypto.subtle, 'digest');
    await expect(checkArtworkInstalled(full.manifest)).resolves.toBe(true);
    expect(platform).toHaveBeenCalledTimes(1);
    const changed = Uint8Array.from(full.header);
    // Changes one bit in a copy of the header. The length stays the same, so the digest is what
    // makes both forms of the check refuse it.
    changed[changed.length - 3] ^= 1;
    doubles.files.seedFile(`${v1}/manifest.json`, changed);
    await expect(checkArtworkInstalled(full.manifest)).resolves.toBe(false);
    expect(isArtworkInstalled(full.manifest)).toBe(false);
  });

  it('accepts the pack this build ships for, as the gate tests seed it', () => {
    // Without an argument the check uses the manifest of this build. The answer before seeding
    // shows that the seeded files make the difference.
    expect(isArtworkInstalled()).toBe(false);
    seedInstalledPack(doubles.files);
    expect(isArtworkInstalled()).toBe(true);
  });

  // Each row damages one thing in an otherwise valid install. "ready" has to match to the
  // character, so an added line end already counts as wrong. The foreign "manifest.json" has just
  // one more space at its end: it is still valid JSON with the same entries, and only its bytes
  // differ.
  it.each<[string, () => void]>([
    ['no "v1" folder', () => doubles.files.deleteFolder(v1)],
    ['no "ready"', () => doubles.files.deleteFile(`${v1}/ready`)],
    [
      'a "ready" with a trailing line end',
      () => doubles.files.seedFile(`${v1}/ready`, `${manifest.packSha256}\n`),
    ],
    ['a "ready" of another pack', () => doubles.files.seedFile(`${v1}/ready`, 'f'.repeat(64))],
    ['no "manifest.json"', () => doubles.files.deleteFile(`${v1}/manifest.json`)],
    ['an empty "manifest.json"', () => doubles.files.seedFile(`${v1}/manifest.json`, '')],
    [
      'a "manifest.json" over 1 MiB',
      () => doubles.files.seedFile(`${v1}/manifest.json`, new Uint8Array(1048577)),
    ],
    [
      'a foreign "manifest.json"',
      () =>
        doubles.files.seedFile(`${v1}/manifest.json`, `${new TextDecoder().decode(pack.header)} `),
    ],
    ['a missing image', () => doubles.files.deleteFile(`${v1}/${pack.entries[7].path}`)],
    [
      'an image one byte short',
      () => doubles.files.seedFile(`${v1}/${pack.entries[7].path}`, new Uint8Array(39)),
    ],
    [
      'a file system that throws',
      () =>
        jest.spyOn(doubles.files, 'fileSize').mockImplementation(() => {
          // An error from the file system has to come out as the answer false and not reach the
          // caller of the check.
          throw new Error('I/O error');
        }),
    ],
  ])('counts %s as not installed', async (_, spoil) => {
    seed();
    // Awaited so that a row whose file call returns a promise is finished before the check; for
    // the other rows it changes nothing.
    await spoil();
    expect(isArtworkInstalled(manifest)).toBe(false);
    await expect(checkArtworkInstalled(manifest)).resolves.toBe(false);
  });
});
