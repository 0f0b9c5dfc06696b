/*
 * Checks the still frame strip and the two parts it is built from. ArtworkViewport is tested for
 * its geometry before and after measuring, FrameImage for its picture and its placeholder, and
 * FrameStrip for how it combines them with chevrons and arrows in both reading directions.
 * Rendering goes through renderInApp, which takes the locale, and the platform doubles are
 * installed before each test and reset after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { framesFor, frameViewportFor } from '@/lib/figures/registry';
import { fitFrameViewport } from '@/lib/figures/viewportFit';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';

import { ArtworkViewport } from './ArtworkViewport';
import { FrameImage } from './FrameImage';
import { FrameStrip } from './FrameStrip';

// Jest hoists this call above the imports, so modules that load the storage package get the
// in-memory mock it ships with and need no native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The bindings outlive a single test, so each install is paired with a reset to keep one test from
// affecting the next.
beforeEach(() => installPlatformDoubles());
afterEach(() => resetPlatformBindings());

/**
 * Takes the first canvas only. Hidden elements are included because artwork may be kept out of the
 * accessibility tree, and flattening turns style arrays into one object to compare.
 */
const canvasStyle = () =>
  StyleSheet.flatten(
    screen.getAllByTestId('exercise-artwork-canvas', { includeHiddenElements: true })[0].props
      .style,
  );

/** The motion arrows drawn, outermost element of each. */
type ArrowProps = { frame: number; reverse?: boolean; animated?: boolean };
/**
 * Finds arrows by their props and not by test ID. With deep set to false the search stops at the
 * first match on each branch, so an inner element that receives the same two props is not counted
 * again.
 */
const motionArrows = (): { props: ArrowProps }[] =>
  screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) =>
      node.props.guide !== undefined && node.props.frame !== undefined,
    { deep: false },
  );

/**
 * Builds the event shape that an onLayout handler reads; the test renderer does no real layout, so
 * sizes have to be sent by hand.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('ArtworkViewport', () => {
  it('fills the box until measured, then places the canvas so the bounds fit, left to right', async () => {
    // Persian reads right to left, which gives the check for a left-to-right canvas its meaning.
    await renderInApp(<ArtworkViewport bounds={[100, 200, 300, 450]} />, { locale: 'fa' });
    expect(canvasStyle()).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      direction: 'ltr',
    });

    // The measured box sits two levels above the canvas in the rendered tree, so an extra wrapper
    // between them would break this lookup.
    const box = screen.getByTestId('exercise-artwork-canvas').parent!.parent!;
    // The scale is the smaller of 80/200 and 100/250, here 0.4 for both. The 640 by 800 canvas
    // becomes 256 by 320, and the corner of the bounds at 100, 200 moves to the origin with left
    // -40 and top -80.
    fireEvent(box, 'layout', layout(80, 100));
    // The 200 by 250 box at scale 0.4 centred in 80 by 100.
    expect(canvasStyle()).toMatchObject({
      width: 256,
      height: 320,
      left: -40,
      top: -80,
      direction: 'ltr',
    });
    // The pure function must give the same numbers as the component.
    expect(fitFrameViewport([100, 200, 300, 450], 80, 100)).toEqual({
      width: 256,
      height: 320,
      left: -40,
      top: -80,
    });
  });
});

describe('FrameImage', () => {
  it('shows the image, contained, hidden from accessibility', async () => {
    await renderInApp(
      <FrameImage source={{ uri: 'file:///a.png' }} index={1} color={PALETTE.cyan} />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'file:///a.png' });
    expect(image.props.resizeMode).toBe('contain');
    expect(image.props.importantForAccessibility).toBe('no');
    expect(screen.queryByTestId('exercise-frame-placeholder')).toBeNull();
  });

  // The icon gets stronger by 0.25 per frame, so the three placeholders can be told apart.
  it.each([
    [0, 0.35],
    [1, 0.6],
    [2, 0.85],
  ])(
    'without a source, frame %i is a tinted ground with the body icon at %f',
    async (index, opacity) => {
      await renderInApp(<FrameImage source={null} index={index} color="#08D5FB" />);
      const slot = screen.getByTestId('exercise-frame-placeholder');
      // The ground is the given colour with an alpha byte added: 1F is 31 of 255, about 12
      // percent.
      expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
        backgroundColor: '#08D5FB1F',
        borderRadius: 8,
      });
      const icon = screen.UNSAFE_getByType(Icon);
      expect(icon.props).toMatchObject({ name: 'body', size: 34, color: '#08D5FB' });
      // Compared loosely because the opacity may be computed in floating point.
      expect(StyleSheet.flatten(icon.props.style).opacity).toBeCloseTo(opacity);
    },
  );
});

describe('FrameStrip', () => {
  const pushUps = framesFor('push_ups');

  // Each locale is paired with the chevron that points along its reading direction.
  it.each([
    ['en', 'chevron-forward'],
    ['fa', 'chevron-back'],
  ] as const)(
    'in %s draws three still cells with %s between them, the canvas never mirrored',
    async (locale, chevron) => {
      await renderInApp(<FrameStrip frames={pushUps} color={PALETTE.cyan} size={36} />, { locale });
      // Two chevrons must be the only icons. A missing picture would add a body icon and fail this
      // check too.
      const chevrons = screen.UNSAFE_getAllByType(Icon);
      expect(chevrons.map(({ props }) => props.name)).toEqual([chevron, chevron]);
      expect(StyleSheet.flatten(chevrons[0].props.style).opacity).toBe(0.8);

      const cells = [1, 2, 3].map((n) => screen.getByTestId(`exercise-frame-strip-cell-${n}`));
      for (const cell of cells) {
        expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
          maxWidth: 36,
          aspectRatio: 0.8,
          overflow: 'hidden',
        });
      }
      // Pictures appear in frame order in both locales, because the row is turned by the layout
      // and not by reordering the array.
      const images = screen.UNSAFE_getAllByType(Image).map(({ props }) => props.source);
      expect(images).toEqual([...pushUps!.frames]);
      // Strip and canvas: the row follows the locale, every canvas stays left to right.
      expect(
        StyleSheet.flatten(screen.getByTestId('exercise-frame-strip').props.style).direction,
      ).toBeUndefined();
      const canvases = screen.getAllByTestId('exercise-artwork-canvas', {
        includeHiddenElements: true,
      });
      expect(canvases.map((c) => StyleSheet.flatten(c.props.style).direction)).toEqual([
        'ltr',
        'ltr',
        'ltr',
      ]);
      // Static arrows, one per frame, and no arrow image.
      const arrows = motionArrows();
      // Omitted flags read as false, so leaving a prop out and passing false both count as still
      // and forward.
      expect(
        arrows.map(({ props }) => [props.frame, props.reverse ?? false, props.animated ?? false]),
      ).toEqual([
        [0, false, false],
        [1, false, false],
        [2, false, false],
      ]);
      expect(
        screen.queryByTestId('exercise-arrow-highlight', { includeHiddenElements: true }),
      ).toBeNull();
    },
  );

  it('shows three placeholders over the full canvas without a frame set', async () => {
    await renderInApp(<FrameStrip frames={null} color={PALETTE.cyan} />);
    expect(screen.getAllByTestId('exercise-frame-placeholder')).toHaveLength(3);
    // No size is passed here, so the cell shows the default of 40.
    expect(
      StyleSheet.flatten(screen.getByTestId('exercise-frame-strip-cell-1').props.style).maxWidth,
    ).toBe(40);
    // Without a frame set there are no bounds to crop to, and the viewport is the whole 640 by 800
    // canvas.
    expect(frameViewportFor(null, 'male')).toEqual([0, 0, 640, 800]);
    expect(
      screen.queryByTestId('exercise-motion-arrows', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
