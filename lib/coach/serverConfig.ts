// Where the optional coach and planning server is. Its address is a build setting, the public
// environment variable EXPO_PUBLIC_API_URL, inlined when the app is bundled; a build without it
// has no server. Development builds may use plain HTTP, and without an address they talk to the
// development machine on port 8000.

import Constants from 'expo-constants';

/** Default time limit of one server request. */
export const REQUEST_TIMEOUT_MS = 60000;

/** Port of the server on the development machine. */
export const DEVELOPMENT_PORT = 8000;

/** The address by which an Android emulator reaches the machine it runs on. */
export const EMULATOR_HOST = '10.0.2.2';

export const INVALID_API_URL = 'Invalid API URL';
export const RELEASE_REQUIRES_HTTPS = 'Release API URL requires HTTPS';
export const INVALID_URL_LOG = '[config] Invalid API URL; online requests disabled';

/** The fields of the development manifest that may name the development server. */
export interface DevelopmentManifest {
  expoConfig?: { hostUri?: unknown } | null;
  manifest2?: { extra?: { expoClient?: { hostUri?: unknown } | null } | null } | null;
  manifest?: { debuggerHost?: unknown } | null;
}

const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1'];

const HOST_ADDRESS_READERS: readonly ((manifest: DevelopmentManifest) => unknown)[] = [
  (manifest) => manifest.expoConfig?.hostUri,
  (manifest) => manifest.manifest2?.extra?.expoClient?.hostUri,
  (manifest) => manifest.manifest?.debuggerHost,
];

/**
 * The host of the development server the app was started from: the first address given by the
 * app configuration, the newer manifest or the older one, without its scheme, up to the first
 * ":". Null when none is given or the host is empty. The fields are read one by one, as reading
 * one may fail in some builds; a failing read counts as absent.
 */
export function developmentHostOf(manifest: DevelopmentManifest | null | undefined): string | null {
  if (manifest === null || manifest === undefined) return null;
  for (const read of HOST_ADDRESS_READERS) {
    let address: unknown;
    try {
      address = read(manifest);
    } catch {
      address = undefined;
    }
    if (typeof address !== 'string' || address === '') continue;
    const host = address.replace(/^https?:\/\//, '').split(':')[0];
    return host === '' ? null : host;
  }
  return null;
}

/** The development host, or the emulator's way to its machine when none or a loopback one is known. */
export function apiHostOf(developmentHost: string | null): string {
  return developmentHost !== null && !LOOPBACK_HOSTS.includes(developmentHost)
    ? developmentHost
    : EMULATOR_HOST;
}

export const API_HOST: string = apiHostOf(
  developmentHostOf(Constants as unknown as DevelopmentManifest),
);

/**
 * The base address to use for a configured address (or none) and the development switch. Without
 * an address: the development machine in development, else the empty text (no server). An
 * address must be absolute http or https without user, password, query or fragment ("Invalid API
 * URL"; one that does not parse fails with the parser's error), and https outside development
 * ("Release API URL requires HTTPS"). Trailing "/" are removed.
 */
export function resolveApiUrl(
  configured: string | null | undefined,
  development: boolean,
  host: string = API_HOST,
): string {
  if (configured === undefined || configured === null || configured === '') {
    return development ? `http://${host}:${DEVELOPMENT_PORT}` : '';
  }
  const url = new URL(configured);
  const secure = url.protocol === 'https:';
  if (
    (!secure && url.protocol !== 'http:') ||
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== '' ||
    // A bare "?" or "#" leaves the parsed parts empty but still marks a query or a fragment.
    /[?#]/.test(configured)
  ) {
    throw new Error(INVALID_API_URL);
  }
  if (development || secure) return url.href.replace(/\/+$/, '');
  throw new Error(RELEASE_REQUIRES_HTTPS);
}

/** The base address at start-up: the resolved one, or none (with the log line) when it fails. */
function baseAddressOf(configured: string | null | undefined, development: boolean): string {
  try {
    return resolveApiUrl(configured, development);
  } catch {
    console.error(INVALID_URL_LOG);
    return '';
  }
}

// Unit tests run as a build without the development switch, so that no test reaches the
// development machine unless it binds an address of its own.
const BUILD_DEVELOPMENT =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
const BUILD_ADDRESS = process.env.EXPO_PUBLIC_API_URL;

// Fixed at start-up; only bindServerAddress (tests and previews) sets them again.
export let API_BASE_URL: string = baseAddressOf(BUILD_ADDRESS, BUILD_DEVELOPMENT);
export let API_V1_URL = `${API_BASE_URL}/api/v1`;

/**
 * Sets the server address as a build with this configured address and development switch would
 * have it, through the start-up rule (an invalid address logs and leaves no server). The app
 * never calls this: tests and previews do. `resetServerAddress` restores the build's own.
 */
export function bindServerAddress(configured: string | null | undefined, development: boolean) {
  API_BASE_URL = baseAddressOf(configured, development);
  API_V1_URL = `${API_BASE_URL}/api/v1`;
}

export function resetServerAddress(): void {
  bindServerAddress(BUILD_ADDRESS, BUILD_DEVELOPMENT);
}
