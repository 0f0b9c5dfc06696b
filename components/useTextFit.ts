/** A text that shrinks to fit: on a device the text view does it itself, so it needs no ref. */
export function useTextFit(
  _enabled: boolean,
  _floor: number,
  _text: string,
  _fontSize: number,
  _letterSpacing?: number,
) {
  return undefined;
}
