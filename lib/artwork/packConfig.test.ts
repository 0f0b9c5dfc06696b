/*
 * Checks how the address setting, the page's origin and the pack's file name combine into the
 * default download address. The first group reloads the config module under a changed environment
 * variable; the second passes setting and origin straight to the function and needs no reload.
 */
import path from 'node:path';

import { defaultArtworkPackUrl } from './packConfig';
import { ARTWORK_PACK_FILE_NAME } from './packManifest';

describe('the build settings of the artwork pack', () => {
  const original = process.env.EXPO_PUBLIC_ARTWORK_PACK_URL;

  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent one has to be deleted.
    if (original === undefined) delete process.env.EXPO_PUBLIC_ARTWORK_PACK_URL;
    else process.env.EXPO_PUBLIC_ARTWORK_PACK_URL = original;
  });

  // Sets the variable before loading, because the module's exported constants are fixed when it is
  // evaluated.
  function freshConfig(address: string | undefined): typeof import('./packConfig') {
    if (address === undefined) delete process.env.EXPO_PUBLIC_ARTWORK_PACK_URL;
    else process.env.EXPO_PUBLIC_ARTWORK_PACK_URL = address;
    let config: typeof import('./packConfig') | undefined;
    // Runs its callback synchronously, so config is assigned by the time it is returned. The
    // separate registry keeps an already loaded copy from answering.
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./packConfig')>('./packConfig');
    });
    return config!;
  }

  // A device build has no page it was served from, so without a setting there is no address.
  it.each([
    [undefined, null],
    ['', null],
    ['http://cdn.example.com/pack', null],
    ['https://cdn.example.com/pack#top', null],
    [' HTTPS://CDN.example.com/pack ', 'https://cdn.example.com/pack'],
  ])('turns the address setting %j into the default address %j', (setting, expected) => {
    // The last row shows the clean-up: outer spaces go, and scheme and host become lower case.
    expect(freshConfig(setting).configuredArtworkPackUrl).toBe(expected);
  });

  it('gives the size of the pack the build accepts', () => {
    const { ARTWORK_PACK_MANIFEST } =
      jest.requireActual<typeof import('./packManifest')>('./packManifest');
    expect(freshConfig(undefined).artworkPackBytes).toBe(ARTWORK_PACK_MANIFEST.packBytes);
  });
});

describe('the default pack address', () => {
  const PAGE = 'http://127.0.0.1:8081';

  // An empty or blank setting counts as none and falls back to the page, but a refused one gives
  // null even with a usable page. Plain HTTP passes only for the pages on this device.
  it.each([
    ['no setting, a page on this device', undefined, PAGE, `${PAGE}/${ARTWORK_PACK_FILE_NAME}`],
    [
      'no setting, a page at localhost',
      undefined,
      'http://localhost:8081',
      `http://localhost:8081/${ARTWORK_PACK_FILE_NAME}`,
    ],
    [
      'no setting, an HTTPS page',
      undefined,
      'https://app.example.com',
      `https://app.example.com/${ARTWORK_PACK_FILE_NAME}`,
    ],
    ['an empty setting, a page', '', PAGE, `${PAGE}/${ARTWORK_PACK_FILE_NAME}`],
    ['a blank setting, a page', '  ', PAGE, `${PAGE}/${ARTWORK_PACK_FILE_NAME}`],
    ['a setting, a page', 'https://cdn.example.com/pack', PAGE, 'https://cdn.example.com/pack'],
    ['a refused setting, a page', 'http://cdn.example.com/pack', PAGE, null],
    [
      'no setting, a plain HTTP page on another machine',
      undefined,
      'http://192.168.1.20:8081',
      null,
    ],
    ['no setting, no page', undefined, null, null],
  ])('with %s', (_, setting, origin, expected) => {
    expect(defaultArtworkPackUrl(setting, origin)).toBe(expected);
  });

  it('names the pack file that the web export serves beside the app', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { artworkPackPath } = require('../../scripts/export-web') as {
      artworkPackPath: (outputDir: string) => string;
    };
    // Only the last path segment is compared, so the export may change its folder but not the file
    // name that the app asks for.
    expect(path.basename(artworkPackPath('dist'))).toBe(ARTWORK_PACK_FILE_NAME);
  });
});
