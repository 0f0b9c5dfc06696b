import { act, fireEvent, screen } from '@testing-library/react-native';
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

beforeEach(() => jest.clearAllMocks());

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

function shownTexts() {
  return HELP_SECTIONS.map((section) =>
    screen
      .getByTestId(`help-${section.id}`)
      .findAll((node) => typeof node.props.children === 'string' && node.type === 'Text')
      .map((node) => node.props.children as string),
  );
}

describe('the quick guide', () => {
  it('goes back when it can, else lands on the plan tab', async () => {
    await renderInApp(<HelpScreen />);
    fireEvent.press(screen.getByLabelText(HEADER_LABELS.back));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();

    jest.mocked(router.canGoBack).mockReturnValue(false);
    fireEvent.press(screen.getByLabelText(HEADER_LABELS.back));
    expect(router.replace).toHaveBeenCalledWith(PLAN_TAB_PATH);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows the six cards in order and follows a switch of language in every title and body', async () => {
    await renderInApp(
      <>
        <HelpScreen />
        <Persian />
      </>,
    );
    expect(shownTexts()).toEqual(guideTexts('en'));
    expect(screen.getByText(translate('en', 'help.header'))).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('to-persian'));
    });
    const persian = guideTexts('fa');
    expect(shownTexts()).toEqual(persian);
    expect(screen.getByText(translate('fa', 'help.subtitle'))).toBeTruthy();
    // No English text is left behind.
    for (const text of guideTexts('en').flat()) expect(screen.queryByText(text)).toBeNull();
    expect(persian.flat().every((text) => text.length > 0)).toBe(true);
  });
});
