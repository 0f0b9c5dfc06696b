/**
 * Hosts that name this device itself: "localhost", the IPv4 loopback range 127.0.0.0/8 and the
 * IPv6 loopback [::1], as the URL parser writes them. A browser counts their plain HTTP origins
 * as secure; names that merely start with such an address ("127.0.0.1.example.com") do not.
 */
function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The pack address in its normalised form, or null: an absolute HTTPS address, or a plain HTTP
 * one on a loopback host, without a user name, a password or a fragment (an empty one
 * included), blanks around it removed.
 */
export function normalizeArtworkPackUrl(text: string): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!secure) return null;
  if (url.username !== '' || url.password !== '') return null;
  // `hash` is "" both without a fragment and with an empty one; the serialisation tells them apart.
  if (url.hash !== '' || url.href.includes('#')) return null;
  return url.href;
}
