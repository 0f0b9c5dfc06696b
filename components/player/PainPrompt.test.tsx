/*
 * Renders the pain dialog inside the app wrapper and checks its answers, its two ways of
 * cancelling, and its wording in English and Persian. The platform bindings are swapped for
 * doubles before each test, so an announcement can be read back as plain data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';

import { PainPrompt } from './PainPrompt';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let doubles: PlatformDoubles;
beforeEach(() => {
  doubles = installPlatformDoubles();
});
afterAll(() => resetPlatformBindings());

/**
 * Hands back fresh spies per render, so call counts start at zero in each test.
 */
async function renderPrompt(locale: 'en' | 'fa' = 'en') {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  await renderInApp(<PainPrompt onSelect={onSelect} onCancel={onCancel} />, { locale });
  return { onSelect, onCancel };
}

describe('PainPrompt', () => {
  it.each([
    ['player-pain-mild', 'mild'],
    ['player-pain-strong', 'strong'],
  ])('%s answers with the level %s', async (testID, level) => {
    const { onSelect, onCancel } = await renderPrompt();
    fireEvent.press(screen.getByTestId(testID));
    expect(onSelect).toHaveBeenCalledWith(level);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels from its button and from the system back request', async () => {
    const { onSelect, onCancel } = await renderPrompt();
    fireEvent.press(screen.getByTestId('player-pain-cancel'));
    // The prop is called directly because the test renderer sends no system back event; with the
    // button press before it, that makes the two expected calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each(['en', 'fa'] as const)('asks and announces the question in %s', async (locale) => {
    await renderPrompt(locale);
    const question = translate(locale, 'player.painHow');
    expect(screen.getByRole('header')).toHaveTextContent(question);
    expect(screen.getByText(translate(locale, 'player.painCopy'))).toBeTruthy();
    // Comparing the whole array also proves that the question is announced once, not again on a
    // later render.
    expect(doubles.accessibility.announcements).toEqual([question]);
    expect(screen.getByTestId('player-pain-prompt').props.accessibilityViewIsModal).toBe(true);
  });
});
