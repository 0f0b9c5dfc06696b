/*
 * Exercises the classic reaction test through its rendered screen, with doubles for timers, clock,
 * alerts and accessibility settings. renderView mounts the view and returns the prop spies
 * together with helpers that press the circle. A whole attempt is one press to start, enough fake
 * time for the wait to end, and a second press whose clock reading gives the reaction time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { watchLoops } from '@/components/testing/watchLoops';
import { PALETTE } from '@/components/theme/palette';
import { translate, type MessageKey } from '@/lib/locale';
import { withTimedDoubles } from '@/lib/reaction/testing/catchDriver';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { ClassicReactionView } from './ClassicReactionView';

// Jest hoists this call above the imports, so the factory loads the package's own mock itself
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

withTemporaryDatabase();
const game = withTimedDoubles();

const en = (key: MessageKey) => translate('en', key);

beforeEach(() => {
  // Holds random draws at 0 so that each run is the same; the tests count on 1000 ms being enough
  // to end the wait.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // router.push is one jest.fn shared by the whole file, not a spy made per test, so its calls are
  // cleared by hand.
  jest.mocked(router.push).mockClear();
});

async function renderView(locale: 'en' | 'fa' = 'en') {
  const props = { onNavigate: jest.fn(), setReactionTimes: jest.fn(), onBack: jest.fn() };
  await renderInApp(<ClassicReactionView {...props} mode="check" />, { locale });
  const zone = () => screen.getByTestId('reaction-zone');
  const press = () => fireEvent.press(zone());
  const attempt = (ms: number) => {
    press();
    // Timers and clock move separately: elapse lets the wait run out, then advance sets the gap
    // measured at the second press, so attempt(287) is shown as 287 ms.
    act(() => game().time.elapse(1000));
    game().clock.advance(ms);
    press();
  };
  return { ...props, zone, press, attempt };
}

describe('ClassicReactionView', () => {
  it.each([
    ['ready', 0, PALETTE.danger, 'reaction.startTitle', 'reaction.startCopy', 'reaction.a11yStart'],
    ['waiting', 1, PALETTE.warning, 'reaction.waitTitle', 'reaction.waitCopy', 'reaction.a11yWait'],
    ['react', 2, PALETTE.success, 'reaction.nowTitle', 'reaction.nowCopy', 'reaction.a11yNow'],
  ] as const)('draws the "%s" circle', async (_state, presses, colour, title, copy, label) => {
    const view = await renderView();
    // The number is a stage rather than a count of presses: 0 leaves the circle ready, 1 starts
    // the wait, and 2 lets that wait run out. A real second press would end the attempt.
    if (presses > 0) view.press();
    if (presses > 1) act(() => game().time.elapse(1000));
    const style = StyleSheet.flatten(view.zone().props.style);
    expect(style).toMatchObject({ backgroundColor: colour, borderColor: colour, borderWidth: 6 });
    expect(view.zone().props.accessibilityLabel).toBe(en(label));
    expect(screen.getByText(en(title))).toBeOnTheScreen();
    expect(screen.getByTestId('reaction-instruction')).toHaveTextContent(en(copy));
  });

  it('pulses the circle only while waiting, whatever the reduce-motion setting', async () => {
    game().accessibility.setReduceMotion(true);
    const loops = watchLoops();
    const view = await renderView();
    expect(loops.started).toBe(0);
    view.press();
    expect(loops.started).toBe(1);
    act(() => game().time.elapse(1000));
    expect(loops.stopped).toBe(1);
  });

  it('shows the progress, the last time and the dots as attempts are made', async () => {
    const view = await renderView();
    expect(screen.getByTestId('reaction-last')).toHaveTextContent(`${en('reaction.last')} —`);
    expect(screen.getByText(`${en('reaction.attempt')} 1/5`)).toBeOnTheScreen();
    expect(screen.getByText('1 / 5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Attempt 1 of 5')).toBeOnTheScreen();

    view.attempt(312);
    view.attempt(287);
    expect(screen.getByTestId('reaction-last')).toHaveTextContent(`${en('reaction.last')} 287 ms`);
    expect(screen.getByText(`${en('reaction.attempt')} 3/5`)).toBeOnTheScreen();
    // Two of five attempts are done, so the bar stands at 2 / 5 = 40 per cent while its label
    // already names the third.
    expect(screen.getByLabelText('Attempt 3 of 5').props.accessibilityValue.now).toBe(40);
    expect(screen.getAllByTestId('reaction-dot-done')).toHaveLength(2);
    expect(screen.getAllByTestId('reaction-dot')).toHaveLength(3);
  });

  it('is disabled once five attempts are made, and leaves for the today tab in mode "check"', async () => {
    const view = await renderView();
    [300, 310, 290, 305, 295].forEach((ms) => view.attempt(ms));
    expect(view.zone()).toBeDisabled();
    expect(screen.getAllByTestId('reaction-dot-done')).toHaveLength(5);
    expect(view.onNavigate).toHaveBeenCalledWith('home', undefined);
    // The times arrive in the order they were made, not sorted.
    expect(view.setReactionTimes).toHaveBeenCalledWith([300, 310, 290, 305, 295]);
  });

  it('shows the too-early alert in the screen language', async () => {
    const view = await renderView('fa');
    view.press();
    // No fake time has passed since the first press, so the wait is still running and this press
    // comes too early.
    view.press();
    expect(game().alert.shown).toEqual([
      {
        title: translate('fa', 'reaction.tooEarlyTitle'),
        message: translate('fa', 'reaction.tooEarlyCopy'),
        buttons: [],
      },
    ]);
  });

  it('goes back through its back button and opens the profile from the header', async () => {
    const view = await renderView();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(view.onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(router.push).toHaveBeenCalledWith('/profile');
  });
});
