import { normalizeArtworkPackUrl } from './packUrl';

describe('normalizeArtworkPackUrl', () => {
  it.each([
    ['https://cdn.example.com/packs/art.qnpack', 'https://cdn.example.com/packs/art.qnpack'],
    ['  https://cdn.example.com/a.qnpack \n\t', 'https://cdn.example.com/a.qnpack'],
    ['HTTPS://CDN.Example.COM/A.qnpack', 'https://cdn.example.com/A.qnpack'],
    ['https://cdn.example.com:443/a', 'https://cdn.example.com/a'],
    ['https://cdn.example.com:8443/a', 'https://cdn.example.com:8443/a'],
    ['https://cdn.example.com', 'https://cdn.example.com/'],
    ['https://cdn.example.com/a?v=1', 'https://cdn.example.com/a?v=1'],
    ['https://cdn.example.com/a b', 'https://cdn.example.com/a%20b'],
    ['https://cdn.example.com/x/../a', 'https://cdn.example.com/a'],
  ])('accepts %j as %j', (text, normalised) => {
    expect(normalizeArtworkPackUrl(text)).toBe(normalised);
  });

  it.each([
    ['plain HTTP', 'http://cdn.example.com/a.qnpack'],
    ['another scheme', 'ftp://cdn.example.com/a.qnpack'],
    ['a user name', 'https://user@cdn.example.com/a.qnpack'],
    ['a password', 'https://:secret@cdn.example.com/a.qnpack'],
    ['a user name and password', 'https://user:secret@cdn.example.com/a.qnpack'],
    ['a fragment', 'https://cdn.example.com/a.qnpack#part'],
    ['an empty fragment', 'https://cdn.example.com/a.qnpack#'],
    ['a relative address', '/packs/a.qnpack'],
    ['no host', 'https://'],
    ['text that is no URL', 'not a url'],
    ['empty text', ''],
    ['blanks only', '   '],
  ])('refuses an address with %s', (_, text) => {
    expect(normalizeArtworkPackUrl(text)).toBeNull();
  });

  // Browsers count plain HTTP origins on this device itself as secure, and only those.
  it.each([
    [
      'http://127.0.0.1:8081/Quintaro-Artwork-v1.qnpack',
      'http://127.0.0.1:8081/Quintaro-Artwork-v1.qnpack',
    ],
    ['http://127.255.0.9/a.qnpack', 'http://127.255.0.9/a.qnpack'],
    ['http://127.1:8081/a.qnpack', 'http://127.0.0.1:8081/a.qnpack'],
    ['http://[::1]:8081/a.qnpack', 'http://[::1]:8081/a.qnpack'],
    ['http://[0:0:0:0:0:0:0:1]/a.qnpack', 'http://[::1]/a.qnpack'],
    ['http://localhost:8081/a.qnpack', 'http://localhost:8081/a.qnpack'],
    [' HTTP://LocalHost:80/a.qnpack ', 'http://localhost/a.qnpack'],
  ])('accepts the plain HTTP loopback address %j as %j', (text, normalised) => {
    expect(normalizeArtworkPackUrl(text)).toBe(normalised);
  });

  it.each([
    ['a host that starts with a loopback address', 'http://127.0.0.1.example.com/a.qnpack'],
    ['a private network address', 'http://10.0.0.1/a.qnpack'],
    ['a public host', 'http://cdn.example.com/a.qnpack'],
    ['an IPv6 address beside the loopback one', 'http://[::2]/a.qnpack'],
    ['the any address', 'http://0.0.0.0/a.qnpack'],
    ['a name under localhost', 'http://art.localhost/a.qnpack'],
    ['a user name on a loopback host', 'http://user@127.0.0.1/a.qnpack'],
    ['a password on a loopback host', 'http://:secret@localhost/a.qnpack'],
    ['a fragment on a loopback host', 'http://[::1]/a.qnpack#part'],
    ['an empty fragment on a loopback host', 'http://localhost/a.qnpack#'],
    ['another scheme on a loopback host', 'ftp://127.0.0.1/a.qnpack'],
  ])('refuses a plain HTTP address with %s', (_, text) => {
    expect(normalizeArtworkPackUrl(text)).toBeNull();
  });

  it('returns null for a value that is no text instead of throwing', () => {
    expect(normalizeArtworkPackUrl(undefined as unknown as string)).toBeNull();
    expect(normalizeArtworkPackUrl(42 as unknown as string)).toBeNull();
  });
});
