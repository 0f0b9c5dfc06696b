import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GAUGE_CIRCUMFERENCE } from './ReadinessGauge';
import { LegacyHomeScreen } from './LegacyHomeScreen';

afterEach(() => jest.useRealTimers());

/** The greeting line as one text. */
const greeting = () =>
  [screen.getByTestId('legacy-home-greeting').props.children]
    .flat()
    .map((part) => (typeof part === 'string' ? part : [part.props.children].flat().join('')))
    .join('');

describe('LegacyHomeScreen', () => {
  it('sends exactly the profile route and the workout screen name, nothing else', () => {
    const onNavigate = jest.fn();
    render(<LegacyHomeScreen onNavigate={onNavigate} userName="Mina" />);
    fireEvent.press(screen.getByLabelText('Open profile'));
    fireEvent.press(screen.getByTestId('legacy-home-start'));
    for (const control of screen.UNSAFE_root.findAll(
      (node: typeof screen.UNSAFE_root) => typeof node.props.onPress === 'function',
    )) {
      fireEvent.press(control);
    }
    expect(new Set(onNavigate.mock.calls.map((call) => JSON.stringify(call)))).toEqual(
      new Set(['["/profile"]', '["session-workout"]']),
    );
  });

  it.each([
    [{}, 'Good evening, Leila'],
    [{ userName: 'Mina' }, 'Good evening, Mina'],
    [{ userName: '' }, 'Good evening, '],
  ])('with %p greets %p, whatever the hour', (props, line) => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 7, 15) });
    render(<LegacyHomeScreen onNavigate={jest.fn()} {...props} />);
    expect(greeting()).toBe(line);
  });

  it('keeps the date of the day it was mounted across midnight', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 23, 59, 30) });
    const page = render(<LegacyHomeScreen onNavigate={jest.fn()} />);
    expect(screen.getByText('Wed 30 Dec')).toBeOnTheScreen();
    jest.setSystemTime(new Date(2026, 11, 31, 0, 0, 30));
    page.rerender(<LegacyHomeScreen onNavigate={jest.fn()} userName="Mina" />);
    expect(screen.getByText('Wed 30 Dec')).toBeOnTheScreen();
    expect(screen.queryByText('Thu 31 Dec')).toBeNull();
  });

  it('shows the fixed readiness, balance and energy path', () => {
    render(<LegacyHomeScreen onNavigate={jest.fn()} />);
    expect(screen.getByLabelText('Readiness 82, high')).toBeOnTheScreen();
    const arc = screen.getByTestId('legacy-home-gauge-arc');
    expect(arc.props.strokeDashoffset).toBeCloseTo(0.18 * 2 * Math.PI * 62, 6);
    expect(GAUGE_CIRCUMFERENCE).toBeCloseTo(389.56, 2);
    expect(screen.getByText('BALANCED')).toBeOnTheScreen();
    expect(screen.getByText('FOR TODAY')).toBeOnTheScreen();
    expect(screen.getAllByTestId('legacy-home-path-done')).toHaveLength(3);
    expect(screen.getAllByTestId('legacy-home-path-star')).toHaveLength(1);
    expect(screen.getAllByTestId('legacy-home-path-open')).toHaveLength(3);
    // Two blanks on each side of the dot, as written, not collapsed.
    expect(
      screen.getByText('42 MIN  ·  6 MOVES', { normalizer: (text) => text }),
    ).toBeOnTheScreen();
  });

  it('lays itself out left to right and ends clear of the tab bar', () => {
    render(<LegacyHomeScreen onNavigate={jest.fn()} />);
    const page = screen.getByTestId('legacy-home');
    expect(StyleSheet.flatten(page.props.style).direction).toBe('ltr');
    expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(82);
  });
});
