// How the figure player arranges itself: the layout and the sizes of its parts, from the window,
// the player's measured width, the caption height and what the caller asks for.

export type FramePlayerLayoutKind =
  'prominent' | 'sideBySide' | 'sideBelow' | 'stacked' | 'compact' | 'row';

export type FramePlayerLayoutInput = {
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** The player's measured width; null before the first measurement. */
  readonly measuredWidth: number | null;
  readonly captionHeight: number;
  readonly prominent: boolean;
  readonly stacked: boolean;
  readonly hasSideContent: boolean;
};

export type FramePlayerLayout = {
  readonly kind: FramePlayerLayoutKind;
  /** The preview's height; its width is four fifths of it. */
  readonly previewHeight: number;
  readonly rowHeight: number;
  readonly innerHeight: number;
  readonly mainWidth: number;
  readonly sideWidth: number;
  readonly thumbnailWidth: number;
};

/** Below this window height the figure gets the shorter row. */
const COMPACT_WINDOW_HEIGHT = 740;

function previewHeightFor(
  windowWidth: number,
  windowHeight: number,
  width: number,
  reserve: number,
): number {
  return Math.min(
    windowHeight < COMPACT_WINDOW_HEIGHT ? 172 : 216,
    1.25 * Math.max(128, windowWidth - 160),
    1.25 * Math.max(0, width - reserve),
  );
}

export function framePlayerLayout(input: FramePlayerLayoutInput): FramePlayerLayout {
  const { windowWidth: ww, windowHeight: wh, captionHeight: ch } = input;
  const width = input.measuredWidth ?? ww - 56;
  const rowHeight = previewHeightFor(ww, wh, width, 120);
  const innerHeight = Math.max(0, rowHeight - 8);
  const mainWidth = Math.min(0.8 * innerHeight, Math.max(0, width - 120));
  const sideWidth = Math.min(104, Math.max(0, (width - mainWidth - 16) / 2));
  const thumbnailWidth = Math.min(44, sideWidth, 0.8 * Math.max(0, innerHeight / 3 - ch - 2));
  const sizes = { rowHeight, innerHeight, mainWidth, sideWidth, thumbnailWidth };

  if (input.prominent && !input.hasSideContent) {
    const base = input.measuredWidth ?? Math.min(420, ww - 64);
    return {
      kind: 'prominent',
      previewHeight: 1.25 * Math.min(360, Math.max(0, base - 60)),
      ...sizes,
    };
  }
  if (input.hasSideContent) {
    if (mainWidth >= 88 && thumbnailWidth >= 22) {
      return { kind: 'sideBySide', previewHeight: 1.25 * mainWidth, ...sizes };
    }
    return { kind: 'sideBelow', previewHeight: previewHeightFor(ww, wh, width, 0), ...sizes };
  }
  if (input.stacked) {
    return { kind: 'stacked', previewHeight: previewHeightFor(ww, wh, width, 0), ...sizes };
  }
  if (width < 320) {
    return { kind: 'compact', previewHeight: previewHeightFor(ww, wh, width, 56), ...sizes };
  }
  return { kind: 'row', previewHeight: previewHeightFor(ww, wh, width, 124), ...sizes };
}
