/**
 * The pack address in its normalised form, or null: an absolute HTTPS address without a user
 * name, a password or a fragment (an empty one included), blanks around it removed.
 */
export function normalizeArtworkPackUrl(text: string): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  // `hash` is "" both without a fragment and with an empty one; the serialisation tells them apart.
  if (url.hash !== '' || url.href.includes('#')) return null;
  return url.href;
}
