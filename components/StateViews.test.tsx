/*
 * Covers the views shown in place of content: loading, empty, error, skeleton and offline. Each is
 * rendered through the app wrapper, then checked for its text, its accessibility role or label,
 * and whether a button appears. Default wording is compared with the translation lookup for the
 * same locale, so these tests follow the catalogue when a text changes.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import {
  Empty,
  ErrorState,
  Loading,
  OfflineBanner,
  Skeleton,
  SkeletonCard,
} from '@/components/StateViews';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';

// The factory is hoisted above the imports and loads the library's own storage mock, so no native
// module is needed.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('Loading', () => {
  it('shows and speaks its label', async () => {
    await renderInApp(<Loading label="Preparing your session" />);
    expect(screen.getByRole('progressbar', { name: 'Preparing your session' })).toBeOnTheScreen();
    expect(screen.getByText('Preparing your session')).toBeOnTheScreen();
  });

  it.each(['en', 'fa'] as const)('says the loading text of %s without a label', async (locale) => {
    await renderInApp(<Loading />, { locale });
    // The same text is expected twice, as the spoken label of the container and as visible text.
    const text = translate(locale, 'common.loading');
    expect(screen.getByTestId('state-loading').props.accessibilityLabel).toBe(text);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('Empty and ErrorState', () => {
  it('shows no button for an action label without an action', async () => {
    // A label alone must not produce a button, since pressing it would do nothing.
    await renderInApp(<Empty title="No sessions yet" actionLabel="Build a plan" />);
    expect(screen.getByText('No sessions yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers its action as a button', async () => {
    const onAction = jest.fn();
    await renderInApp(
      <Empty title="No sessions yet" actionLabel="Build a plan" onAction={onAction} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Build a plan' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // No icon was passed, so this is the default one of the empty view.
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('sparkles-outline');
  });

  it('shows the default title and no button without a retry action', async () => {
    await renderInApp(<ErrorState message="The plan could not be read." />);
    const view = screen.getByTestId('state-error');
    expect(view.props.accessibilityRole).toBe('alert');
    // Searching within the alert shows that the default title belongs to it and not to something
    // else the wrapper renders.
    expect(within(view).getByText(translate('en', 'state.errorTitle'))).toBeOnTheScreen();
    expect(within(view).queryByRole('button')).toBeNull();
  });

  it('retries through a button labelled with the retry text, or the given label', async () => {
    const onRetry = jest.fn();
    await renderInApp(<ErrorState onRetry={onRetry} />, { locale: 'fa' });
    fireEvent.press(screen.getByRole('button', { name: translate('fa', 'common.retry') }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // After a second render `screen` refers to the new tree, so the queries below see this error
    // view and not the Persian one above.
    await renderInApp(
      <ErrorState title="Sync failed" onRetry={onRetry} retryLabel="Check again" />,
    );
    expect(screen.getByText('Sync failed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
  });
});

describe('skeletons', () => {
  // A bar without a width is listed as `100%`, so leaving the prop out and passing the full width
  // compare as equal.
  const barWidths = () =>
    screen
      .UNSAFE_getAllByType(Skeleton)
      .map((bar) => [bar.props.height, bar.props.width ?? '100%']);

  // The number counts text lines without the heading bar, so 1 gives two bars and 3 gives four.
  // The last line is 45% wide, and a single line is also the last one.
  it.each([
    [
      1,
      [
        [28, '60%'],
        [14, '45%'],
      ],
    ],
    [
      3,
      [
        [28, '60%'],
        [14, '100%'],
        [14, '100%'],
        [14, '45%'],
      ],
    ],
  ])('with %d lines draws a heading bar and lines whose last is shorter', async (lines, bars) => {
    await renderInApp(<SkeletonCard lines={lines} />);
    expect(screen.getByTestId('state-skeleton')).toBeOnTheScreen();
    expect(barWidths()).toEqual(bars);
  });

  it('hides its bars from accessibility', async () => {
    await renderInApp(<Skeleton />);
    // The bar is the outermost element rendered here, so the root gives its style and
    // accessibility state without a test ID.
    const bar = screen.root;
    expect(isHiddenFromAccessibility(bar)).toBe(true);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      height: 20,
      width: '100%',
      borderRadius: 12,
    });
  });
});

describe('OfflineBanner', () => {
  it('announces the offline text of the current language as an alert', async () => {
    await renderInApp(<OfflineBanner />, { locale: 'fa' });
    const banner = screen.getByTestId('state-offline');
    expect(banner.props.accessibilityRole).toBe('alert');
    expect(within(banner).getByText(translate('fa', 'state.offline'))).toBeOnTheScreen();
  });

  it('shows a message of its own in place of the default', async () => {
    // The given test ID replaces the default `state-offline`, which lets one screen tell several
    // banners apart.
    await renderInApp(
      <OfflineBanner message="The coach server is not set up." testID="coach-offline" />,
    );
    expect(
      within(screen.getByTestId('coach-offline')).getByText('The coach server is not set up.'),
    ).toBeOnTheScreen();
  });
});
