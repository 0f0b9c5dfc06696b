/*
 * Checks the figure player in two layers: the pure layout calculation with given window and width
 * values, then the rendered player. The rendered tests run on fake timers, so motion advances only
 * when a test moves the clock, and the platform doubles decide whether motion is reduced.
 * `showPlayer` renders a named frame set and waits for that answer; the helpers then read
 * captions, arrows and borders from the tree. Side content needs a hand-fired layout event,
 * because the test renderer measures nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { Path } from 'react-native-svg';

import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { framesFor } from '@/lib/figures/registry';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';

import { exerciseCaptionHeight } from './ExerciseCaption';
import { FramePlayer } from './FramePlayer';
import { framePlayerLayout } from './framePlayerLayout';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let doubles: ReturnType<typeof installPlatformDoubles>;
beforeEach(() => {
  // Fake timers have to be in place before the player renders, or its steps would run on the real
  // clock.
  jest.useFakeTimers();
  // Kept in a variable so that a test can switch on reduced motion before it renders.
  doubles = installPlatformDoubles();
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } } as never);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatformBindings();
});

/**
 * One left-to-right caption line at normal scales, 13.91 high.
 */
const LTR = exerciseCaptionHeight(1, false, 1);
const base = { prominent: false, stacked: false, hasSideContent: false, captionHeight: LTR };

describe('framePlayerLayout', () => {
  // In the side-by-side rows with sizes, the preview is 1.25 times as high as it is wide: 166.4
  // gives 208 and 131.2 gives 164. A width of `null` stands for the time before the first
  // measurement.
  it.each([
    // window, measured width, caption height, asks -> layout and sizes
    [
      [390, 844],
      358,
      LTR,
      { hasSideContent: true },
      {
        kind: 'sideBySide',
        mainWidth: 166.4,
        sideWidth: 87.8,
        thumbnailWidth: 42.7,
        previewHeight: 208,
      },
    ],
    [
      [320, 568],
      288,
      LTR,
      { hasSideContent: true },
      { kind: 'sideBySide', mainWidth: 131.2, thumbnailWidth: 31.0, previewHeight: 164 },
    ],
    // A large text scale leaves the thumbnails no room beside the figure.
    [
      [390, 844],
      358,
      exerciseCaptionHeight(3, false, 1),
      { hasSideContent: true },
      { kind: 'sideBelow', previewHeight: 216 },
    ],
    [[390, 844], 358, LTR, { hasSideContent: true, prominent: true }, { kind: 'sideBySide' }],
    [[390, 844], 358, LTR, { prominent: true }, { kind: 'prominent', previewHeight: 372.5 }],
    [[390, 844], null, LTR, { prominent: true }, { kind: 'prominent', previewHeight: 1.25 * 266 }],
    [[1024, 768], 900, LTR, { stacked: true }, { kind: 'stacked', previewHeight: 216 }],
    [[390, 844], 300, LTR, {}, { kind: 'compact', previewHeight: 216 }],
    [[390, 844], 358, LTR, {}, { kind: 'row', previewHeight: 216 }],
    // Before the first measurement the width is the window's less 56.
    [[390, 600], null, LTR, {}, { kind: 'row', previewHeight: 172 }],
  ] as const)('window %j, width %p, caption %p, %j', (window, width, caption, asks, expected) => {
    // The row's wishes are spread over `base`, so a row names only what differs from a plain
    // player.
    const layout = framePlayerLayout({
      ...base,
      ...asks,
      windowWidth: window[0],
      windowHeight: window[1],
      measuredWidth: width,
      captionHeight: caption,
    });
    // Compares only the fields a row lists: numbers to one decimal, the kind exactly. Fields left
    // out of a row are not checked.
    for (const [name, value] of Object.entries(expected)) {
      if (typeof value === 'number')
        expect(layout[name as keyof typeof layout]).toBeCloseTo(value, 1);
      else expect(layout.kind).toBe(value);
    }
  });
});

const captions = () =>
  [1, 2, 3].map((n) => screen.getByTestId(`exercise-position-caption-${n}-text`).props.children);
const previewLabel = () => screen.getByTestId('exercise-main-preview').props.accessibilityLabel;
type ArrowProps = { frame: number; reverse: boolean; animated: boolean };
/**
 * Finds the arrows by the props they carry instead of by component type. `deep: false` stops at
 * the outermost match, so an inner component that receives the same props is not counted a second
 * time.
 */
const motionArrows = (): { props: ArrowProps }[] =>
  screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) =>
      node.props.guide !== undefined &&
      node.props.frame !== undefined &&
      node.props.animated !== undefined,
    { deep: false },
  );
/** The border colour of a position's thumbnail, its first child. */
const borderOf = (n: number) => {
  const thumbnail = screen.getByTestId(`exercise-position-${n}`)
    .children[0] as typeof screen.UNSAFE_root;
  return StyleSheet.flatten(thumbnail.props.style).borderColor;
};

/**
 * A `null` name renders the player without a frame set. The empty `act` at the end matters for
 * every timing test: the clock should only be moved after the motion setting has arrived.
 */
async function showPlayer(
  name: string | null,
  options: { locale?: 'en' | 'fa'; gender?: string } = {},
) {
  const frames = name ? framesFor(name) : null;
  await renderInApp(<FramePlayer frames={frames} color={PALETTE.cyan} stacked />, options);
  // Motion is allowed once the system has answered.
  await act(async () => {});
}

describe('FramePlayer', () => {
  // Sets with their own position labels use them for the captions and, joined by "، " in both
  // languages, for the preview's description. `prone_y_t_w` shows the fallback: start, middle and
  // end with the generic sentence.
  it.each([
    ['wrist_extensor_stretch', 'en', undefined, ['Setup', 'Engage', 'Hold'], 'Setup، Engage، Hold'],
    [
      'isometric_neck_resistance',
      'en',
      undefined,
      ['Forehead', 'Each side', 'Back of head'],
      'Forehead، Each side، Back of head',
    ],
    [
      'neck_isometrics_in_four_directions',
      'fa',
      'female',
      ['پیشانی', 'هر دو طرف', 'پشت سر'],
      'پیشانی، هر دو طرف، پشت سر',
    ],
    [
      'prone_y_t_w',
      'en',
      undefined,
      ['Start', 'Middle', 'End'],
      'How to do it: start, middle, end',
    ],
  ] as const)(
    '%s in %s captions its positions and names the preview',
    async (set, locale, gender, labels, label) => {
      await showPlayer(set, { locale, gender });
      expect(captions()).toEqual(labels);
      expect(previewLabel()).toBe(label);
    },
  );

  it('draws no arrows for a guide of steps', async () => {
    await showPlayer('isometric_neck_resistance');
    // Looks for SVG paths, so it also covers arrows drawn by some other component.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  // The player moves one frame every 600 ms in the order 0, 1, 2, 1. At 600 ms it is on frame 1
  // going forward; at 1800 ms it is on frame 1 again, now with `reverse` set.
  it('steps the preview and the current position, reversing the arrows on the way back', async () => {
    await showPlayer('push_ups');
    const arrows = () =>
      motionArrows().map(({ props }) => [props.frame, props.reverse, props.animated]);
    expect(arrows()).toEqual([[0, false, true]]);
    expect(borderOf(1)).toBe(PALETTE.cyan);
    act(() => jest.advanceTimersByTime(600));
    expect(arrows()).toEqual([[1, false, true]]);
    expect(borderOf(2)).toBe(PALETTE.cyan);
    // The marker moves on: the position just left goes back to the neutral border.
    expect(borderOf(1)).toBe('#E2E7EF');
    act(() => jest.advanceTimersByTime(1200));
    expect(arrows()).toEqual([[1, true, true]]);
    // Three cross-fading layers, the shown one opaque once the fade is over.
    act(() => jest.advanceTimersByTime(200));
    // Read at 2000 ms, 200 ms after the last step and before the next one at 2400 ms, so the fade
    // has ended and only the layer of frame 1 is visible.
    const opacities = [1, 2, 3].map(
      (n) =>
        StyleSheet.flatten(screen.getByTestId(`exercise-frame-layer-${n}`).props.style).opacity,
    );
    expect(opacities).toEqual([0, 1, 0]);
  });

  it('holds frame 0 still with the arrows fully drawn under reduced motion', async () => {
    // Set before rendering, so the player's first answer from the system is already "reduced".
    doubles.accessibility.setReduceMotion(true);
    await showPlayer('push_ups');
    // Long enough for three steps if motion were running.
    act(() => jest.advanceTimersByTime(1800));
    expect(motionArrows().map(({ props }) => [props.frame, props.animated])).toEqual([[0, false]]);
    // Without motion there are no cross-fade layers, and the preview holds a single image, that of
    // frame 0.
    expect(screen.queryByTestId('exercise-frame-layer-1')).toBeNull();
    const previewImages = screen.getByTestId('exercise-main-preview').findAllByType(Image);
    expect(
      previewImages.map((image: { props: { source: unknown } }) => image.props.source),
    ).toEqual([framesFor('push_ups')!.frames[0]]);
  });

  it('without a frame set shows placeholders, plain labels and the generic description', async () => {
    await showPlayer(null);
    expect(screen.getAllByTestId('exercise-frame-placeholder')).toHaveLength(6);
    expect(captions()).toEqual(['Start', 'Middle', 'End']);
    expect(previewLabel()).toBe('How to do it: start, middle, end');
    // With a frame set, 1200 ms would reach the third position; without one the first stays
    // marked.
    act(() => jest.advanceTimersByTime(1200));
    expect(borderOf(1)).toBe(PALETTE.cyan);
  });

  it('starts a new frame set at frame 0', async () => {
    const { rerender } = await renderInApp(
      <FramePlayer frames={framesFor('push_ups')} color={PALETTE.cyan} />,
    );
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1200));
    // Starts from frame 2, so that the reset to 0 below is a real change.
    expect(motionArrows()[0].props.frame).toBe(2);
    rerender(<FramePlayer frames={framesFor('goblet_squat')} color={PALETTE.cyan} />);
    // Checked without moving the clock: the reset belongs to the new set's render and does not
    // wait for the next step.
    expect(motionArrows()[0].props.frame).toBe(0);
  });

  it('puts side content beside the figure, mirrored as a whole in Persian, and below it when narrow', async () => {
    await renderInApp(
      <FramePlayer
        frames={framesFor('push_ups')}
        color={PALETTE.cyan}
        sideContent={<Text>side</Text>}
      />,
      { locale: 'fa' },
    );
    // Supplies the measured width by hand; 358 is wide enough for two columns.
    fireEvent(screen.getByTestId('exercise-frame-player'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 216 } },
    });
    const row = screen.getByTestId('exercise-side-by-side');
    // Mirroring comes from `row-reverse` inside a fixed left-to-right direction, so the first
    // column lands on the right.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      direction: 'ltr',
      flexDirection: 'row-reverse',
      height: 216,
    });
    // The same sizes as the first layout row above, although the Persian caption line is higher.
    expect(
      StyleSheet.flatten(screen.getByTestId('exercise-main-preview').props.style),
    ).toMatchObject({ width: 166.4, height: 208 });
    // At 180 the columns no longer fit side by side: the main column disappears, while the side
    // content stays.
    fireEvent(screen.getByTestId('exercise-frame-player'), 'layout', {
      nativeEvent: { layout: { width: 180, height: 216 } },
    });
    expect(screen.queryByTestId('exercise-main-column')).toBeNull();
    expect(screen.getByTestId('exercise-side-column')).toHaveTextContent('side');
  });
});
