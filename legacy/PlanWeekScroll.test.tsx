/*
 * Renders PlanWeekScroll in the app wrapper and checks the scroll view it puts around the day
 * cards, the week it shows and the presses it passes on. A second case checks that the frame
 * remains when there is no plan.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { PlanWeekScroll } from './PlanWeekScroll';

// Hoisted above the imports, so storage code loads the library's mock, not the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => installPlatformDoubles());
afterEach(() => resetPlatformBindings());

describe('PlanWeekScroll', () => {
  it("shows the first week's days in a dark padded scroll view and reports any exercise press", async () => {
    const onExercisePress = jest.fn();
    // Two weeks with different exercises, so a card from the second week would be noticed.
    const plan = planOf([
      [mainDay(1, [move('Plank', { name_fa: 'پلانک' })]), mainDay(3, [move('Push-ups')])],
      [mainDay(2, [move('Glute Bridge')])],
    ]);
    await renderInApp(<PlanWeekScroll planData={plan} onExercisePress={onExercisePress} />);
    const scroll = screen.getByTestId('plan-week-scroll');
    // Flattening turns a style array or a registered style into one plain object that can be
    // compared.
    expect(StyleSheet.flatten(scroll.props.style).backgroundColor).toBe('#181828');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      padding: 16,
      paddingBottom: 88,
    });
    expect(screen.getAllByTestId('plan-day-card')).toHaveLength(2);
    expect(screen.queryByText('Glute Bridge')).toBeNull();
    // The second row lies in the second day's card, so the press is tested beyond the first day.
    fireEvent.press(screen.getAllByTestId('plan-day-exercise')[1]);
    expect(onExercisePress).toHaveBeenCalledTimes(1);
  });

  it('stays empty without a plan', async () => {
    await renderInApp(<PlanWeekScroll planData={null} onExercisePress={jest.fn()} />);
    expect(screen.getByTestId('plan-week-scroll')).toBeOnTheScreen();
    // The scroll view stays, but the list inside it draws nothing, not even its container.
    expect(screen.queryByTestId('plan-day-list')).toBeNull();
  });
});
