import {
  API_BASE_URL,
  API_V1_URL,
  apiHostOf,
  bindServerAddress,
  developmentHostOf,
  EMULATOR_HOST,
  INVALID_API_URL,
  INVALID_URL_LOG,
  RELEASE_REQUIRES_HTTPS,
  resetServerAddress,
  resolveApiUrl,
  type DevelopmentManifest,
} from './serverConfig';

describe('resolveApiUrl', () => {
  it.each([
    ['no address in a release build', undefined, false, ''],
    ['an empty address in a release build', '', false, ''],
    ['no address in development', undefined, true, 'http://devbox.lan:8000'],
    [
      'every trailing slash removed',
      'https://api.example.com///',
      false,
      'https://api.example.com',
    ],
    ['a path kept', 'https://api.example.com/coach/', false, 'https://api.example.com/coach'],
    ['plain HTTP in development', 'http://devbox.lan:9000/', true, 'http://devbox.lan:9000'],
  ])('%s', (_case, configured, development, expected) => {
    expect(resolveApiUrl(configured, development, 'devbox.lan')).toBe(expected);
  });

  it.each([
    ['plain HTTP outside development', 'http://api.example.com', false, RELEASE_REQUIRES_HTTPS],
    ['another scheme', 'ftp://api.example.com', true, INVALID_API_URL],
    ['a user name', 'https://coach@api.example.com', false, INVALID_API_URL],
    ['a password', 'https://coach:secret@api.example.com', true, INVALID_API_URL],
    ['a query', 'https://api.example.com/?env=1', false, INVALID_API_URL],
    ['an empty query', 'https://api.example.com/?', false, INVALID_API_URL],
    ['a fragment', 'https://api.example.com/#top', true, INVALID_API_URL],
    ['an empty fragment', 'https://api.example.com#', true, INVALID_API_URL],
  ])('refuses %s', (_case, configured, development, message) => {
    expect(() => resolveApiUrl(configured, development)).toThrow(message);
  });

  it('passes on the parser failure of an address that does not parse', () => {
    let failure: unknown;
    try {
      resolveApiUrl('api.example.com', false);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toBe(INVALID_API_URL);
    expect((failure as Error).message).not.toBe(RELEASE_REQUIRES_HTTPS);
  });
});

describe('development host', () => {
  it.each<[string, DevelopmentManifest | null, string | null]>([
    [
      'takes the app configuration first',
      { expoConfig: { hostUri: '192.168.1.7:8081' }, manifest: { debuggerHost: 'other:1' } },
      '192.168.1.7',
    ],
    [
      'takes the newer manifest next',
      {
        expoConfig: null,
        manifest2: { extra: { expoClient: { hostUri: 'http://laptop.lan:8081' } } },
      },
      'laptop.lan',
    ],
    [
      'takes the older manifest last',
      { manifest: { debuggerHost: 'https://old.lan:19000' } },
      'old.lan',
    ],
    [
      'skips an empty address',
      { expoConfig: { hostUri: '' }, manifest: { debuggerHost: 'old.lan:19000' } },
      'old.lan',
    ],
    ['counts an empty host as none', { expoConfig: { hostUri: 'http://:8081' } }, null],
    ['knows no host without a manifest', null, null],
  ])('%s', (_case, manifest, expected) => {
    expect(developmentHostOf(manifest)).toBe(expected);
  });

  it('skips a manifest field whose read fails', () => {
    const manifest = {
      expoConfig: null,
      get manifest2(): never {
        throw new Error('manifest unavailable');
      },
      manifest: { debuggerHost: 'old.lan:19000' },
    };
    expect(developmentHostOf(manifest)).toBe('old.lan');
  });

  it.each([
    ['laptop.lan', 'laptop.lan'],
    ['localhost', EMULATOR_HOST],
    ['127.0.0.1', EMULATOR_HOST],
    [null, EMULATOR_HOST],
  ])('uses %s as the API host %s', (host, expected) => {
    expect(apiHostOf(host)).toBe(expected);
  });
});

describe('start-up address', () => {
  const originalAddress = process.env.EXPO_PUBLIC_API_URL;
  let logged: jest.SpyInstance;

  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    logged.mockRestore();
    resetServerAddress();
    if (originalAddress === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = originalAddress;
  });

  function freshConfig(address: string | undefined): typeof import('./serverConfig') {
    if (address === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = address;
    let config: typeof import('./serverConfig') | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./serverConfig')>('./serverConfig');
    });
    return config!;
  }

  it('has no server in a build without an address, tests included', () => {
    const config = freshConfig(undefined);
    expect(config.API_BASE_URL).toBe('');
    expect(config.API_V1_URL).toBe('/api/v1');
    expect(logged).not.toHaveBeenCalled();
  });

  it('takes the build setting and puts the API prefix after it', () => {
    const config = freshConfig('https://coach.example.com/');
    expect(config.API_BASE_URL).toBe('https://coach.example.com');
    expect(config.API_V1_URL).toBe('https://coach.example.com/api/v1');
  });

  it.each([
    ['a query', 'https://coach.example.com/?key=1'],
    ['plain HTTP', 'http://coach.example.com'],
  ])('disables online requests for an address with %s and logs it', (_case, address) => {
    const config = freshConfig(address);
    expect(config.API_BASE_URL).toBe('');
    expect(config.API_V1_URL).toBe('/api/v1');
    expect(logged).toHaveBeenCalledWith(INVALID_URL_LOG);
  });

  it('binds another address through the same rule, and restores the build setting', () => {
    bindServerAddress('http://127.0.0.1:8123/', true);
    expect([API_BASE_URL, API_V1_URL]).toEqual([
      'http://127.0.0.1:8123',
      'http://127.0.0.1:8123/api/v1',
    ]);
    bindServerAddress('https://coach.example.com/#x', false);
    expect([API_BASE_URL, API_V1_URL]).toEqual(['', '/api/v1']);
    expect(logged).toHaveBeenCalledWith(INVALID_URL_LOG);
    bindServerAddress('https://coach.example.com', false);
    resetServerAddress();
    expect(API_BASE_URL).toBe('');
  });
});
