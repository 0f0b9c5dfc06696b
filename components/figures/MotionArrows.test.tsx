/*
 * Checks the arrow overlay through the SVG elements it renders: which paths it draws for a guide
 * and frame, and how far the draw-in has come. Progress is read from two props, the dash offset of
 * the magenta stroke and the opacity of the head. Fake timers move the animation by exact amounts,
 * so the tests can look at its start, middle and end, and at what restarts it or ends it early.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';

import { PALETTE } from '@/components/theme/palette';
import type { MotionGuide } from '@/lib/content/types';

import { MotionArrows } from './MotionArrows';

/**
 * A one-arrow guide, used where a test needs a single stroke and head to follow.
 */
const UP: MotionGuide = { kind: 'up', mode: 'repetition' };
const CYCLE: MotionGuide = { kind: 'cycle', mode: 'cycle' };
const EXTEND: MotionGuide = { kind: 'extend', mode: 'repetition' };

/**
 * Offset and dash are optional because the under-stroke has no dash offset; only the magenta
 * stroke is drawn in.
 */
type Layer = { d: string; stroke?: string; offset?: number; dash?: number[] };

/** The stroked paths (under-strokes and strokes) in drawing order; heads draw unstroked paths. */
const strokedPaths = () =>
  screen.UNSAFE_getAllByType(Path).filter(({ props }) => props.stroke !== undefined);

function strokes(): Layer[] {
  return strokedPaths().map(({ props }) => ({
    d: props.d,
    stroke: props.stroke,
    offset: props.strokeDashoffset,
    dash: props.strokeDasharray,
  }));
}

/**
 * Selects by colour, which separates the moving strokes from the dark under-strokes along the same
 * paths.
 */
const magentaStrokes = () => strokes().filter((layer) => layer.stroke === PALETTE.magenta);
const headOpacities = () =>
  screen.UNSAFE_getAllByType(Polygon).map(({ props }) => props.opacity as number);

// Must be in place before a render starts an animation; real timers return afterwards so that
// later tests are not left with a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MotionArrows', () => {
  it('covers its parent with the canvas, takes no touches and is hidden from accessibility', () => {
    render(<MotionArrows guide={UP} frame={0} />);
    const overlay = screen.getByTestId('exercise-motion-arrows', { includeHiddenElements: true });
    expect(overlay.props.pointerEvents).toBe('none');
    expect(overlay.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(overlay.props.accessibilityElementsHidden).toBe(true);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
    // The same query without hidden elements finds nothing, which shows that the accessibility
    // props really hide the overlay.
    expect(screen.queryByTestId('exercise-motion-arrows')).toBeNull();
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox: '0 0 640 800',
      width: '100%',
      height: '100%',
    });
  });

  it('draws under-stroke, stroke and head of each arrow whole at once when not animated', () => {
    render(<MotionArrows guide={EXTEND} frame={1} />);
    const layers = strokedPaths().map(({ props }) => props);
    // Order matters because later SVG elements paint over earlier ones: the 14 wide dark line goes
    // first and leaves a rim of 2 on each side of the 10 wide magenta one.
    expect(layers.map((props) => [props.d, props.stroke, props.strokeWidth])).toEqual([
      ['M170,80 L75,80', PALETTE.ink900, 14],
      ['M170,80 L75,80', PALETTE.magenta, 10],
      ['M470,80 L565,80', PALETTE.ink900, 14],
      ['M470,80 L565,80', PALETTE.magenta, 10],
    ]);
    for (const props of layers) {
      expect(props.strokeLinecap).toBe('round');
      expect(props.fill).toBe('none');
    }
    expect(layers[0].strokeOpacity).toBe(0.25);
    // Both arrows are 95 long, from 170 to 75 and from 470 to 565. A dash as long as the path with
    // offset 0 shows all of it; an offset of 95 would hide it.
    expect(magentaStrokes().map((layer) => [layer.dash, layer.offset])).toEqual([
      [[95, 95], 0],
      [[95, 95], 0],
    ]);
    const heads = screen.UNSAFE_getAllByType(Polygon).map(({ props }) => props);
    // The first point of each head is its tip, and it must meet the end of its stroke.
    expect(heads.map((props) => [props.points.split(' ')[0], props.fill])).toEqual([
      ['75,80', PALETTE.magenta],
      ['565,80', PALETTE.magenta],
    ]);
    expect(headOpacities()).toEqual([1, 1]);
  });

  // These kinds have no arrows, yet the overlay itself stays mounted, even when animated is set.
  it.each(['hold', 'steps', 'force-out'] as const)('draws an empty overlay for %s', (kind) => {
    render(<MotionArrows guide={{ kind, mode: 'hold' }} frame={2} animated />);
    expect(
      screen.getByTestId('exercise-motion-arrows', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(0);
  });

  it('draws an arrow in over 450 ms, the head faint until the last fifth', () => {
    render(<MotionArrows guide={UP} frame={0} animated />);
    // The path runs from 630 to 400, so its length is 230, and an offset of the full length means
    // that nothing is drawn yet.
    expect(magentaStrokes()[0].offset).toBe(230);
    expect(headOpacities()).toEqual([0.25]);
    // At 200 of 450 ms the stroke is only required to be under way, which leaves the easing curve
    // free, but the head must still be faint.
    act(() => jest.advanceTimersByTime(200));
    const [{ offset }] = magentaStrokes();
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(230);
    expect(headOpacities()).toEqual([0.25]);
    // This brings the total to 500 ms, past the end of the draw-in.
    act(() => jest.advanceTimersByTime(300));
    expect(magentaStrokes()[0].offset).toBe(0);
    expect(headOpacities()).toEqual([1]);
    // The under-stroke was whole all along.
    expect(strokes()[0]).toMatchObject({ d: 'M612,630 L612,400', offset: undefined });
  });

  // Each row gives the changed prop, the path expected after it and that path's length: 440 to 200
  // is 240, and 630 to 400 is 230. The reversed arrow runs along the same line with its ends
  // swapped.
  it.each([
    ['frame', { frame: 1 }, 'M440,80 L200,80', 240],
    ['reverse flag', { reverse: true }, 'M612,630 L612,400', 230],
  ])('starts the draw-in again when the %s changes', (_, change, path, length) => {
    const props = { guide: CYCLE, frame: 0, animated: true };
    const view = render(<MotionArrows {...props} />);
    // Lets the first draw-in finish, so that a full offset after the rerender can only come from a
    // restart.
    act(() => jest.advanceTimersByTime(600));
    expect(magentaStrokes()[0]).toMatchObject({ d: 'M612,400 L612,630', offset: 0 });

    view.rerender(<MotionArrows {...props} {...change} />);
    // Read before any time passes: the new path must already be hidden in its first render, or the
    // whole arrow would flash before drawing in.
    const [restarted] = magentaStrokes();
    expect(restarted.d).toBe(path);
    expect(restarted.offset).toBe(length);
    expect(headOpacities()).toEqual([0.25]);
    act(() => jest.advanceTimersByTime(600));
    expect(magentaStrokes()[0].offset).toBe(0);
  });

  it('keeps a drawn arrow when nothing that names it changes', () => {
    const view = render(<MotionArrows guide={UP} frame={0} animated />);
    act(() => jest.advanceTimersByTime(600));
    // The guide is a new object with equal fields. A parent that rebuilds its guide on each render
    // must not keep restarting the arrow, so object identity alone may not count as a change.
    view.rerender(<MotionArrows guide={{ ...UP }} frame={0} animated />);
    expect(magentaStrokes()[0].offset).toBe(0);
    expect(headOpacities()).toEqual([1]);
  });

  it('restarts when animation is turned on and completes at once when turned off', () => {
    const view = render(<MotionArrows guide={UP} frame={0} />);
    expect(magentaStrokes()[0].offset).toBe(0);
    view.rerender(<MotionArrows guide={UP} frame={0} animated />);
    expect(magentaStrokes()[0].offset).toBe(230);
    // Switches off at 100 ms, in mid-draw, so the jump to the finished state is not just the
    // animation reaching its end.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<MotionArrows guide={UP} frame={0} animated={false} />);
    expect(magentaStrokes()[0].offset).toBe(0);
    expect(headOpacities()).toEqual([1]);
  });
});
