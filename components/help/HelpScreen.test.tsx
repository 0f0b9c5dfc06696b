/*
 * Checks the quick guide's way out and its texts in both languages. Expected texts are built from
 * HELP_SECTIONS and the message tables, the same sources the screen reads, so a new card or a
 * reworded message is covered without edits here. The language test switches the locale on a
 * mounted screen, which shows that the cards follow the change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { useLocale } from '@/components/locale';
import { HEADER_LABELS } from '@/components/ScreenHeader';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate, type Locale } from '@/lib/locale';
import { PLAN_TAB_PATH } from '@/lib/navigation/routeTable';

import { HELP_SECTIONS, HelpScreen } from './HelpScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() },
}));

// Resets the recorded calls so that call counts start from zero in each test; return values given
// to the mocks are kept.
beforeEach(() => jest.clearAllMocks());

/**
 * Rendered beside the screen inside the same app wrapper, because setLocale has to reach the
 * locale state that the screen reads.
 */
function Persian() {
  const { setLocale } = useLocale();
  return <Pressable testID="to-persian" onPress={() => setLocale('fa')} />;
}

/** Every text the guide's cards show, in order, in one language. */
const guideTexts = (locale: Locale) =>
  HELP_SECTIONS.map((section) => [
    translate(locale, section.title),
    ...section.body.map((key) => translate(locale, key)),
  ]);

/** Each card holds its own title and paragraphs, in the given language. */
function expectCards(locale: Locale) {
  // guideTexts maps HELP_SECTIONS in order, so the same index gives the texts of this section.
  HELP_SECTIONS.forEach((section, index) => {
    const card = within(screen.getByTestId(`help-${section.id}`));
    // Searching within one card proves that a text sits in its own card and not in a neighbour;
    // getByText throws when it is absent.
    for (const text of guideTexts(locale)[index]) expect(card.getByText(text)).toBeTruthy();
  });
}

describe('the quick guide', () => {
  it('goes back when it can, else lands on the plan tab', async () => {
    await renderInApp(<HelpScreen />);
    fireEvent.press(screen.getByLabelText(HEADER_LABELS.back));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();

    // With no screen to return to, the second press must replace the route, and the count for back
    // must stay at one.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    fireEvent.press(screen.getByLabelText(HEADER_LABELS.back));
    expect(router.replace).toHaveBeenCalledWith(PLAN_TAB_PATH);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows every title and body and follows a switch of language in each', async () => {
    await renderInApp(
      <>
        <HelpScreen />
        <Persian />
      </>,
    );
    expectCards('en');
    expect(screen.getByText(translate('en', 'help.header'))).toBeTruthy();

    // The async act lets the locale change and its effects settle before the Persian texts are
    // looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('to-persian'));
    });
    expectCards('fa');
    expect(screen.getByText(translate('fa', 'help.subtitle'))).toBeTruthy();
    // No English text is left behind.
    for (const text of guideTexts('en').flat()) expect(screen.queryByText(text)).toBeNull();
  });
});
