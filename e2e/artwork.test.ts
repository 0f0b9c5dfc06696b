import { PACK_IMAGES } from '../lib/artwork/packImages';
import { drawPackImage } from '../scripts/artwork-pack';
import { encodeLosslessWebp } from '../scripts/webp-lossless';
import { baseUrl, openBrowser, type Session } from './support/browser';

let session: Session;

beforeAll(async () => {
  // Scripts only: this page needs no installed pack.
  session = await openBrowser({ artwork: false });
});

afterAll(async () => {
  await session.close();
});

/** Decodes a WebP file in the page and returns its pixels as RGBA. */
const DECODE_SCRIPT = `async (base64) => {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/webp' }), {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  let text = '';
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return { width: bitmap.width, height: bitmap.height, pixels: btoa(text) };
}`;

test('the browser decodes the stand-in artwork to exactly the pixels it was drawn from', async () => {
  const { page, errors } = session;
  await page.goto(baseUrl() + '/');
  const images = [
    { path: 'exercises/goblet_squat_2.webp' },
    { path: 'exercises-complete/goblet_squat_f_3.webp' },
    { path: 'exercise-arrows/goblet_squat_female.webp' },
    { path: 'exercise-guides/complete-hack_squat-female.webp', width: 913, height: 427 },
  ];
  for (const image of images) {
    const canvas = drawPackImage(image);
    const file = encodeLosslessWebp(canvas.width, canvas.height, canvas.pixels);
    const decoded = await page.evaluate(
      `(${DECODE_SCRIPT})(${JSON.stringify(Buffer.from(file).toString('base64'))})`,
    );
    const { width, height, pixels } = decoded as { width: number; height: number; pixels: string };
    expect([image.path, width, height]).toEqual([image.path, canvas.width, canvas.height]);
    const got = Buffer.from(pixels, 'base64');
    // Fully transparent pixels keep no colour in the browser; the arrow images use only alpha 0 or 255.
    const wanted = Buffer.from(canvas.pixels);
    for (let i = 0; i < wanted.length; i += 4) if (wanted[i + 3] === 0) wanted.fill(0, i, i + 4);
    expect(got.equals(wanted)).toBe(true);
  }
  expect(errors).toEqual([]);
});

/** Registers the artwork worker and waits until it controls the page. */
const REGISTER_SCRIPT = `(async () => {
  await navigator.serviceWorker.register('/artwork-sw.js');
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller) {
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
})()`;

/** Writes a file below the origin-private file system's root, as an install does. */
const WRITE_SCRIPT = `async ([path, base64]) => {
  const names = path.split('/');
  let folder = await navigator.storage.getDirectory();
  for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name, { create: true });
  const handle = await folder.getFileHandle(names[names.length - 1], { create: true });
  const writable = await handle.createWritable();
  await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
  await writable.close();
}`;

/** Fetches the address: status, whether the server (not the worker) answered, image width. */
const PROBE_SCRIPT = `async (address) => {
  const response = await fetch(address);
  const fromServer = response.headers.has('cross-origin-opener-policy');
  let width = null;
  if (response.ok && response.headers.get('content-type') === 'image/webp') {
    const image = new Image();
    image.src = address;
    await image.decode();
    width = image.naturalWidth;
  }
  return { status: response.status, fromServer, width };
}`;

test('the artwork worker serves installed files at their fixed addresses, and nothing else', async () => {
  const { page, errors } = session;
  await page.goto(baseUrl() + '/');
  await page.evaluate(REGISTER_SCRIPT);
  // A frame image the tables name, so the stand-in drawing knows its bounds.
  const probeImage = PACK_IMAGES.find((image) => /^exercises\/[a-z_]+_1\.webp$/.test(image.path));
  if (!probeImage) throw new Error('no frame image in the pack list');
  const canvas = drawPackImage(probeImage);
  const file = encodeLosslessWebp(canvas.width, canvas.height, canvas.pixels);
  await page.evaluate(
    `(${WRITE_SCRIPT})(${JSON.stringify([
      `quintaro-artwork/v1/${probeImage.path}`,
      Buffer.from(file).toString('base64'),
    ])})`,
  );
  await page.evaluate(
    `(${WRITE_SCRIPT})(${JSON.stringify(['quintaro-artwork/v1/ready', 'eA=='])})`,
  );
  const probe = (address: string) => page.evaluate(`(${PROBE_SCRIPT})(${JSON.stringify(address)})`);

  await expect(probe(`/documents/quintaro-artwork/v1/${probeImage.path}`)).resolves.toEqual({
    status: 200,
    fromServer: false,
    width: 640,
  });
  // Inside the prefix: a missing image and a file that is no artwork are refused by the worker.
  for (const address of [
    '/documents/quintaro-artwork/v1/exercises/missing_1.webp',
    '/documents/quintaro-artwork/v1/ready',
    '/documents/quintaro-artwork/v1/exercises/%2E%2E/ready',
  ]) {
    await expect(probe(address)).resolves.toEqual({ status: 404, fromServer: false, width: null });
  }
  // Outside it, requests reach the server.
  await expect(probe(`/documents/quintaro-artwork/v2/${probeImage.path}`)).resolves.toEqual({
    status: 404,
    fromServer: true,
    width: null,
  });
  await expect(probe('/')).resolves.toMatchObject({ status: 200, fromServer: true });
  expect(errors).toEqual([]);
});
