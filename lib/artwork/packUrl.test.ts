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

  it('returns null for a value that is no text instead of throwing', () => {
    expect(normalizeArtworkPackUrl(undefined as unknown as string)).toBeNull();
    expect(normalizeArtworkPackUrl(42 as unknown as string)).toBeNull();
  });
});
