/** The origin of the page the app was served from; a device app has none. */
export function pageOrigin(): string | null {
  return null;
}
