// The browser build reads a control's states from its aria props only; the native
// accessibility state object never reaches the page. On the device the pressable folds the aria
// props into that state itself, so these tests look at the props the pressable is given.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Button } from '@/components/Button';
import { Chip } from '@/components/Chip';
import { CtaButton } from '@/components/CtaButton';
import { CollapsibleSection, LanguageSwitch } from '@/components/profile/profileControls';
import { renderInApp } from '@/components/testing/renderInApp';
import { ToggleSwitch } from '@/components/ToggleSwitch';

// The app wrapper reaches for storage, so the package's Jest mock stands in for the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const noop = () => undefined;

describe('control states in the aria props', () => {
  // Each row holds a test name, a function that builds the element, the testID to look for and the
  // aria props expected on it. The two language rows render the same switch with 'fa' current and
  // look at each option in turn, so one must be checked and the other not.
  it.each<[string, () => ReactElement, string, Record<string, unknown>]>([
    [
      'a selected chip',
      () => <Chip testID="c" label="Mon" selected />,
      'c',
      { 'aria-selected': true },
    ],
    ['a chip not selected', () => <Chip testID="c" label="Mon" />, 'c', { 'aria-selected': false }],
    [
      'a switch that is on',
      () => <ToggleSwitch testID="c" label="Auto" value onChange={noop} />,
      'c',
      { 'aria-checked': true },
    ],
    [
      'a busy button that opens a section',
      () => <Button testID="c" label="More" variant="ghost" loading expanded />,
      'c',
      { 'aria-busy': true, 'aria-expanded': true },
    ],
    [
      'a busy call to action',
      () => <CtaButton testID="c" label="Go" loading />,
      'c',
      { 'aria-busy': true },
    ],
    [
      'the current language',
      () => <LanguageSwitch locale="fa" onChange={noop} accessibilityLabel="Language" />,
      'profile-locale-fa',
      { 'aria-checked': true },
    ],
    [
      'the other language',
      () => <LanguageSwitch locale="fa" onChange={noop} accessibilityLabel="Language" />,
      'profile-locale-en',
      { 'aria-checked': false },
    ],
  ])('%s', async (_name, element, testID, wanted) => {
    await renderInApp(element());
    // The search covers composite components as well as host ones, so several nodes in one control
    // may match. That is why the test asks for at least one and not for an exact count.
    expect(screen.UNSAFE_getAllByProps({ testID, ...wanted }).length).toBeGreaterThan(0);
  });

  it('a collapsible section reports whether it is open as it opens and closes', async () => {
    await renderInApp(
      <CollapsibleSection label="More" testID="s">
        <Text>inside</Text>
      </CollapsibleSection>,
    );
    // The query form returns an empty array when nothing matches, where the get form would throw.
    // The closing check for zero matches depends on that.
    const toggle = (expanded: boolean) =>
      screen.UNSAFE_queryAllByProps({ testID: 's-toggle', 'aria-expanded': expanded });
    expect(toggle(false).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('s-toggle'));
    expect(toggle(true).length).toBeGreaterThan(0);
    // Also rules out a node left behind with the old state after the press.
    expect(toggle(false)).toHaveLength(0);
  });
});
