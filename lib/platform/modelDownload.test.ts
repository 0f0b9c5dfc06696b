/*
 * Checks which native modules are accepted as a download service, how a status read fails without
 * one, and how the double moves between states. The long scenario binds its double, so
 * readModelDownloadStatus reads the state that the test drives directly. That binding outlives a
 * test body, hence the reset after each test.
 */
import {
  bindModelDownload,
  modelDownload,
  readModelDownloadStatus,
  resetModelDownload,
} from './modelDownload';
import { platformModelDownload as webModelDownload } from './modelDownloadBinding.web';
import { createModelDownloadDouble } from './modelDownloadDouble';
import { createModelRuntimeDouble } from './modelRuntimeDouble';

// The device binding by its own file name (a plain import resolves to the web file in lint).
const { deviceModelDownload } =
  jest.requireActual<typeof import('./modelDownloadBinding')>('./modelDownloadBinding');

afterEach(() => resetModelDownload());

const OPERATIONS = {
  getStatus: jest.fn(),
  startDownload: jest.fn(),
  pauseDownload: jest.fn(),
  deletePartialDownloads: jest.fn(),
};

describe('model download bindings', () => {
  it('takes the native module only with every operation', () => {
    expect(deviceModelDownload({ QuintaroModelDownload: OPERATIONS })).toBe(OPERATIONS);
    // Leaving out a single operation is enough: three of the four yield null, not a partly usable
    // service.
    const { pauseDownload: _missing, ...partial } = OPERATIONS;
    expect(deviceModelDownload({ QuintaroModelDownload: partial })).toBeNull();
    expect(deviceModelDownload({})).toBeNull();
  });

  it('fails the status read where the build has no service, as the browser build does', async () => {
    expect(webModelDownload()).toBeNull();
    expect(modelDownload()).toBeNull();
    await expect(readModelDownloadStatus()).rejects.toThrow('model_download_unavailable');
  });
});

describe('model download double', () => {
  it('moves through waiting, pause, error and verified installation', async () => {
    const runtime = createModelRuntimeDouble();
    const download = createModelDownloadDouble({ runtime });
    bindModelDownload(download);

    // The network is metered before the Wi-Fi only start, so the download is scheduled but waits
    // as ENQUEUED.
    download.setMetered(true);
    await download.startDownload(true);
    expect(await readModelDownloadStatus()).toMatchObject({
      downloadScheduled: true,
      workState: 'ENQUEUED',
      wifiOnly: true,
    });
    download.setMetered(false);
    download.receive(1000);
    // Pausing ends the schedule but keeps the 1000 bytes received.
    await download.pauseDownload();
    expect(await readModelDownloadStatus()).toMatchObject({
      downloadScheduled: false,
      phase: 'paused',
      downloadBytes: 1000,
    });

    await download.startDownload(false);
    download.failDownload('storage_full');
    expect(await readModelDownloadStatus()).toMatchObject({
      phase: 'error',
      error: 'storage_full',
    });
    // Deleting clears the error phase as well as the byte count, so the next start begins from
    // zero.
    await download.deletePartialDownloads();
    const cleared = await readModelDownloadStatus();
    expect(cleared.downloadBytes).toBe(0);
    expect(cleared.phase).toBeUndefined();

    await download.startDownload(false);
    download.verify();
    expect((await readModelDownloadStatus()).phase).toBe('verifying');
    // Each hash has 64 characters, the length of a SHA-256 digest in hex.
    download.finish({
      planner: { modelId: 'p', sha256: 'a'.repeat(64) },
      coach: { modelId: 'c', sha256: 'b'.repeat(64) },
    });
    // Read from the runtime, not the download: finishing must show up there as two non-empty
    // roles.
    const status = await runtime.getStatus();
    expect([status.planner, status.coach].every((role) => role !== '')).toBe(true);
    // One entry per start, in order, holding its wifiOnly argument.
    expect(download.starts()).toEqual([true, false, false]);

    // The injected failure must reach the caller through readModelDownloadStatus unchanged.
    download.failNext('getStatus');
    await expect(readModelDownloadStatus()).rejects.toThrow('Injected getStatus failure');
  });

  it('refuses to start on a phone the service does not support', async () => {
    const download = createModelDownloadDouble({ supported: false });
    await expect(download.startDownload(true)).rejects.toThrow('unsupported');
    // The status stays readable after the refused start, so a caller can learn that the phone is
    // unsupported.
    expect((await download.getStatus()).supported).toBe(false);
  });
});
