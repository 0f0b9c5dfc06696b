describe('the build settings of the artwork pack', () => {
  const original = process.env.EXPO_PUBLIC_ARTWORK_PACK_URL;

  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_ARTWORK_PACK_URL;
    else process.env.EXPO_PUBLIC_ARTWORK_PACK_URL = original;
  });

  function freshConfig(address: string | undefined): typeof import('./packConfig') {
    if (address === undefined) delete process.env.EXPO_PUBLIC_ARTWORK_PACK_URL;
    else process.env.EXPO_PUBLIC_ARTWORK_PACK_URL = address;
    let config: typeof import('./packConfig') | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./packConfig')>('./packConfig');
    });
    return config!;
  }

  it.each([
    [undefined, null],
    ['', null],
    ['http://cdn.example.com/pack', null],
    ['https://cdn.example.com/pack#top', null],
    [' HTTPS://CDN.example.com/pack ', 'https://cdn.example.com/pack'],
  ])('turns the address setting %j into the default address %j', (setting, expected) => {
    expect(freshConfig(setting).configuredArtworkPackUrl).toBe(expected);
  });

  it('gives the size of the pack the build accepts', () => {
    const { ARTWORK_PACK_MANIFEST } =
      jest.requireActual<typeof import('./packManifest')>('./packManifest');
    expect(freshConfig(undefined).artworkPackBytes).toBe(ARTWORK_PACK_MANIFEST.packBytes);
  });
});
