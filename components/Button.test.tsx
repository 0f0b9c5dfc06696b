/*
 * Renders the button in its variants and the call-to-action button with its pulsing gloss, and
 * checks height, presses, spoken state, captions, glyphs and motion. A fresh accessibility double
 * is bound before each test and answers the reduced-motion question, so the test decides whether
 * the gloss may move. Fake timers and the loop watcher are set up before rendering, because the
 * loop can start as soon as the button is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Button, type ButtonVariant } from '@/components/Button';
import { CtaButton, PULSE_LOW } from '@/components/CtaButton';
import { Icon } from '@/components/Icon';
import { renderInApp } from '@/components/testing/renderInApp';
import { watchLoops } from '@/components/testing/watchLoops';
import { bindAccessibility, resetAccessibility } from '@/lib/platform/accessibility';
import {
  createAccessibilityDouble,
  type AccessibilityDouble,
} from '@/lib/platform/accessibilityDouble';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The type catches a misspelt name here but not a missing one: a new variant gets the shared
 * behaviour tests only once it is added to this list.
 */
const VARIANTS: ButtonVariant[] = ['cta', 'start', 'outline', 'ghost', 'danger', 'adaptive'];

const styleOf = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The query returns an empty list when no icon is drawn, so a test can compare with [] where a get
 * query would throw.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name as string);

let motion: AccessibilityDouble;

beforeEach(() => {
  // `false` means reduced motion is off, so an enabled call-to-action button pulses unless a test
  // says otherwise.
  motion = createAccessibilityDouble(false);
  bindAccessibility(motion);
});

// One reset at the end is enough, since each test binds its own double first.
afterAll(() => resetAccessibility());

describe('Button height', () => {
  // Without a size, ghost buttons are 44 high and outline and call-to-action buttons 48; compact
  // ones drop to 44. An explicit height wins over compact, but nothing goes below 44, so a request
  // for 30 still gives 44.
  it.each([
    ['a ghost button without size', { variant: 'ghost' }, 44],
    ['an outline button without size', { variant: 'outline' }, 48],
    ['a danger button of size md', { variant: 'danger', size: 'md' }, 44],
    ['a compact outline button', { variant: 'outline', compact: true }, 44],
    ['a compact ghost button with height 48', { variant: 'ghost', compact: true, height: 48 }, 48],
    ['a call-to-action button without size', { variant: 'cta' }, 48],
    ['a compact start button', { variant: 'start', compact: true }, 44],
    [
      'a compact call-to-action button with height 48',
      { variant: 'cta', compact: true, height: 48 },
      48,
    ],
    ['an outline button asking for 30', { variant: 'outline', height: 30 }, 44],
  ] as const)('%s is %d high', async (_case, props, height) => {
    await renderInApp(<Button testID="b" label="Go" {...props} />);
    // The height is set as a minimum, which lets a longer label make the button grow.
    expect(styleOf('b').minHeight).toBe(height);
  });
});

// The four tests below run once for each of the six variants, 24 in all, so behaviour that differs
// in a single variant fails under that variant's name.
describe.each(VARIANTS)('a %s Button', (variant) => {
  it('calls its action, with a hit slop of 8 and the label as spoken name', async () => {
    const onPress = jest.fn();
    await renderInApp(<Button testID="b" variant={variant} label="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The slop widens the touch area beyond what is drawn: a button 44 high reacts over 44 + 8 + 8
    // = 60.
    expect(button.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and gives its reason as hint and caption', async () => {
    const onPress = jest.fn();
    await renderInApp(
      <Button
        testID="b"
        variant={variant}
        label="Save"
        disabled
        disabledReason="Finish the set first"
        onPress={onPress}
      />,
    );
    const button = screen.getByTestId('b');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The reason is given twice, as a hint for screen readers and as visible text, so both have to
    // be checked.
    expect(button.props.accessibilityHint).toBe('Finish the set first');
    expect(screen.getByText('Finish the set first')).toBeOnTheScreen();
  });

  it('gives no hint and no caption for an empty reason', async () => {
    await renderInApp(
      <Button testID="b" variant={variant} label="Save" disabled disabledReason="" />,
    );
    expect(screen.getByTestId('b').props.accessibilityHint).toBeUndefined();
    // The pattern finds each text with a visible character, so a caption drawn for the empty
    // reason would have to be blank to go unnoticed; only the label may remain.
    expect(screen.getAllByText(/\S/).map((text) => text.props.children)).toEqual(['Save']);
  });

  it('while loading ignores presses, reports busy, shows its spinner and no reason', async () => {
    const onPress = jest.fn();
    await renderInApp(
      <Button variant={variant} label="Save" loading disabledReason="Wait" onPress={onPress} />,
    );
    // Loading must not change the spoken name: the button is still found as 'Save' while the
    // spinner shows.
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Loading blocks presses as disabling does, but the reason belongs to a disabled button, so
    // 'Wait' may appear neither as a hint nor as a caption.
    expect(button.props.accessibilityHint).toBeUndefined();
    // With no test identifier the spinner's name is built from the label.
    expect(screen.getByTestId('Save-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Wait')).toBeNull();
  });
});

describe('Button contents', () => {
  it('names the spinner after the test identifier when there is one', async () => {
    await renderInApp(<Button testID="save" variant="outline" label="Save" loading />);
    // The identifier wins over the label: 'save-loading', with a small s, and not 'Save-loading'.
    expect(screen.getByTestId('save-loading')).toBeOnTheScreen();
  });

  it('puts plain labels in upper case unless compact, and never a call-to-action label', async () => {
    await renderInApp(
      <>
        <Button variant="outline" label="Plain" />
        <Button variant="outline" label="Small" compact />
        <Button variant="cta" label="Pill" />
      </>,
    );
    // Reads the style of the label's own text, where the upper case is applied; the string stays
    // as written, so it can still be found by 'Plain'.
    const transform = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).textTransform;
    expect(transform('Plain')).toBe('uppercase');
    expect(transform('Small')).toBeUndefined();
    expect(transform('Pill')).toBeUndefined();
  });

  it('shows the arrow only when asked, pointing back in Persian', async () => {
    // The 'cta' variant alone brings no arrow; CtaButton adds it by default and
    // `trailingArrow={false}` takes it away. `screen` always points at the latest render, so each
    // check counts the glyphs of the newest button only.
    await renderInApp(<Button variant="cta" label="Go" />);
    expect(glyphs()).toEqual([]);

    await renderInApp(<CtaButton label="Go" />);
    expect(glyphs()).toEqual(['arrow-forward']);

    await renderInApp(<Button variant="outline" label="Go" trailingArrow />, { locale: 'fa' });
    expect(glyphs()).toEqual(['arrow-back']);

    await renderInApp(<CtaButton label="Go" trailingArrow={false} icon="barbell" />);
    expect(glyphs()).toEqual(['barbell']);
  });

  it('reports the expanded state of a button that opens a section', async () => {
    await renderInApp(<Button variant="ghost" label="More" expanded />);
    expect(screen.getByRole('button', { name: 'More' })).toBeExpanded();
  });

  it('speaks the accessibility label in place of the caption', async () => {
    await renderInApp(<Button variant="danger" label="End" accessibilityLabel="End the workout" />);
    // The lookup by name succeeds only if the longer spoken text replaces 'End', since a string
    // name must match in full.
    expect(screen.getByRole('button', { name: 'End the workout' })).toBeOnTheScreen();
  });
});

describe('CtaButton gloss', () => {
  // Both helpers read the opacity at the moment of the call, so they are called again after each
  // step.
  const gloss = () => StyleSheet.flatten(screen.getByTestId('cta-gloss').props.style).opacity;
  const face = () => styleOf('cta').opacity;

  afterEach(() => {
    // Timers and spies are global to the file; left in place they would reach the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stays at full strength without moving under reduced motion', async () => {
    // The setting is changed before the render, so the button meets reduced motion from its first
    // query.
    motion.setReduceMotion(true);
    jest.useFakeTimers();
    await renderInApp(<CtaButton testID="cta" label="Start" />);
    // Were a loop running, 900 ms would give it time to move the gloss away from 1.
    act(() => jest.advanceTimersByTime(900));
    expect(gloss()).toBe(1);
    expect(face()).toBe(1);
  });

  it('stays still until the system has answered the reduced-motion question', async () => {
    // The promise never settles, which holds the button in the state before the answer. The rest
    // of the double is spread in so that its other methods still work.
    bindAccessibility({ ...motion, isReduceMotionEnabled: () => new Promise<boolean>(() => {}) });
    jest.useFakeTimers();
    await renderInApp(<CtaButton testID="cta" label="Start" />);
    act(() => jest.advanceTimersByTime(900));
    expect(gloss()).toBe(1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('shows a dim gloss on a half-strength face while %s', async (_case, props) => {
    await renderInApp(<CtaButton testID="cta" label="Start" {...props} />);
    // The dim gloss is the pulse's low value held still, compared through the exported constant so
    // that both change together.
    expect(gloss()).toBe(PULSE_LOW);
    expect(face()).toBe(0.5);
  });

  it('pulses, lights fully while pressed and starts again from full strength on release', async () => {
    const loops = watchLoops();
    await renderInApp(<CtaButton testID="cta" label="Start" />);
    // The watcher counts loops started and stopped, which shows the pulse without waiting for time
    // to pass.
    expect(loops).toEqual({ started: 1, stopped: 0 });

    fireEvent(screen.getByTestId('cta'), 'pressIn');
    // Pressing stops the loop rather than pausing it, and the gloss jumps to full strength from
    // wherever the pulse was.
    expect(loops.stopped).toBe(1);
    expect(gloss()).toBe(1);

    fireEvent(screen.getByTestId('cta'), 'pressOut');
    // Release starts a second loop, so the count goes to 2 and the gloss begins again at 1.
    expect(loops.started).toBe(2);
    expect(gloss()).toBe(1);
  });

  it('stops pulsing when the system turns reduced motion on, and on unmount', async () => {
    const loops = watchLoops();
    const view = await renderInApp(<CtaButton testID="cta" label="Start" />);
    // The change arrives through the listener while the button is mounted, so the running loop has
    // to stop without a new render from outside.
    act(() => motion.setReduceMotion(true));
    expect(loops).toEqual({ started: 1, stopped: 1 });
    expect(gloss()).toBe(1);

    act(() => motion.setReduceMotion(false));
    expect(loops.started).toBe(2);
    // After two changes of the setting there is still one listener, so the button does not
    // subscribe again without letting go of the old one.
    expect(motion.listenerCount()).toBe(1);
    view.unmount();
    // The two stops are the first loop, ended by the setting, and the second, ended by unmounting.
    expect(loops.stopped).toBe(2);
    expect(motion.listenerCount()).toBe(0);
  });

  it('never starts the loop while disabled, under reduced motion or when the setting is unreadable', async () => {
    // One watcher spans all three renders, so a single zero at the end covers the disabled,
    // unreadable and reduced-motion cases together.
    const loops = watchLoops();
    await renderInApp(<CtaButton testID="cta" label="Start" disabled />);
    motion.failQueries(new Error('unreadable'));
    await renderInApp(<CtaButton testID="cta" label="Start" />);
    // The failure is cleared before the setting changes; otherwise the last render would repeat
    // the unreadable case instead of testing reduced motion.
    motion.failQueries(null);
    motion.setReduceMotion(true);
    await renderInApp(<CtaButton testID="cta" label="Start" />);
    expect(loops.started).toBe(0);
  });
});
