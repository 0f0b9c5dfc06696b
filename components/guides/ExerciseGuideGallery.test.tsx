/*
 * Tests the guide gallery inside the app's providers: when it draws nothing, how its tiles are
 * labelled in English and Persian, and how the viewer and the collapsed button behave. The
 * catalogue is mocked for one movement, which gets two sheets per figure, while other names reach
 * the real data. A selected sheet is drawn in its tile and in the viewer at once, so `within`
 * narrows a query to the part in question.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Keyboard, Modal, StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import type { GuideSheet } from '@/lib/content/types';
import { GUIDE_MOVEMENTS, guidesFor } from '@/lib/guides/guideCatalogue';

import { ExerciseGuideGallery, guideSheetLabel } from './ExerciseGuideGallery';

// The storage package's own Jest mock takes the place of its native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Two sheets of one set for one figure, both showing the same image.
jest.mock('@/lib/guides/guideCatalogue', () => {
  const actual = jest.requireActual('@/lib/guides/guideCatalogue');
  // The ids must differ, because the gallery uses them as React keys, in test ids and to remember
  // the selection.
  const twice = (figure: string) => {
    const [sheet] = actual.guidesFor('shoulder_press', figure);
    return [1, 2].map((n) => ({ ...sheet, id: `twice-${figure}-${n}` }));
  };
  return {
    ...actual,
    // The gallery passes its `name` on as given, so the set key and the Persian name must both
    // lead to the pair.
    guidesFor: (name: unknown, figure: string, equipment?: unknown) =>
      name === 'shoulder_press' || name === 'پرس سرشانه دمبل'
        ? twice(figure)
        : actual.guidesFor(name, figure, equipment),
  };
});

const twoSheetSet = 'shoulder_press';
/**
 * The mock lets this name through, so this is a real sheet; the test of the panels needs it to
 * have `panels`.
 */
const panelSheet = guidesFor('lateral_raise', 'male')[0];

describe('ExerciseGuideGallery', () => {
  // Both cases end in an empty list of sheets, one through the name and the other through the
  // equipment.
  it.each([
    ['a name without sheets', 'no such movement', undefined],
    ['an equipment the movement does not use', 'lateral_raise', 'band'],
  ])('draws nothing for %s', async (_, name, equipment) => {
    await renderInApp(<ExerciseGuideGallery name={name} equipment={equipment} figure="male" />);
    expect(screen.queryByTestId('exercise-guide-gallery')).toBeNull();
    expect(screen.queryByTestId('show-exercise-guides')).toBeNull();
    expect(screen.queryByText(/Exercise views/)).toBeNull();
  });

  it('numbers the tiles and labels them by name and figure in either language', async () => {
    const [first, second] = guidesFor(twoSheetSet, 'male');
    const { name, nameFa } = GUIDE_MOVEMENTS[twoSheetSet];
    await renderInApp(<ExerciseGuideGallery name={twoSheetSet} figure="male" />);
    expect(screen.getByText('Exercise views (2)')).toBeTruthy();
    expect(screen.getByTestId(`guide-${first.id}`).props.accessibilityLabel).toBe(
      `${name} · Male figure · 1`,
    );
    expect(screen.getByTestId(`guide-${second.id}`).props.accessibilityLabel).toBe(
      `${name} · Male figure · 2`,
    );
    expect(screen.getByText('View 2')).toBeTruthy();

    // The English tree goes first, so that the queries below can find only the Persian one.
    screen.unmount();
    await renderInApp(<ExerciseGuideGallery name={nameFa} figure="female" />, { locale: 'fa' });
    const [female] = guidesFor(twoSheetSet, 'female');
    expect(screen.getByTestId(`guide-${female.id}`).props.accessibilityLabel).toBe(
      `${nameFa} · تصویر زن · 1`,
    );
  });

  it('labels a sheet for both figures as such', () => {
    // Only the figure is changed on a real sheet. The translator returns its key, so the
    // expectation does not depend on the wording.
    const both = { ...panelSheet, figure: 'both' } as GuideSheet;
    const t = (key: string) => key;
    expect(guideSheetLabel(both, 'en', t)).toBe('Dumbbell Lateral Raise · guides.both');
  });

  it('opens the viewer in one tap with the keyboard closed, and closes it three ways', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const [first] = guidesFor(twoSheetSet, 'male');
    await renderInApp(<ExerciseGuideGallery name={twoSheetSet} figure="male" />);
    // In order: the modal's close request, such as Android's back button, the accessibility escape
    // gesture and the close button. They are functions so that each looks up its element while the
    // viewer is open.
    const closers: (() => void)[] = [
      () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
      () => screen.getByTestId('exercise-guide-viewer').props.onAccessibilityEscape(),
      () => fireEvent.press(screen.getByTestId('close-exercise-guide')),
    ];
    for (const closeViewer of closers) {
      // Cleared in each round, so that the single call expected below belongs to this opening.
      dismiss.mockClear();
      fireEvent.press(screen.getByTestId(`guide-${first.id}`));
      expect(dismiss).toHaveBeenCalledTimes(1);
      const viewer = screen.getByTestId('exercise-guide-viewer');
      expect(within(viewer).getByRole('header').props.children).toBe(
        `${GUIDE_MOVEMENTS[twoSheetSet].name} · Male figure`,
      );
      // The first two closers call a prop directly, so act is needed to render the state they set.
      act(closeViewer);
      expect(screen.queryByTestId('exercise-guide-viewer')).toBeNull();
      expect(screen.getByTestId(`guide-${first.id}`)).toBeTruthy();
    }
    dismiss.mockRestore();
  });

  it('keeps the panels left to right in Persian, one accessible image only in the viewer', async () => {
    await renderInApp(<ExerciseGuideGallery name="lateral_raise" figure="male" />, {
      locale: 'fa',
    });
    const [row] = screen.getAllByTestId('exercise-guide-panels');
    // A row alone would be mirrored in a right-to-left layout; the fixed direction keeps the
    // panels in their order.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      direction: 'ltr',
    });
    const uris = within(row)
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source.uri);
    expect(uris).toEqual(panelSheet.panels!.map((source) => source.uri));
    // In the strip the tile's button carries the label, so its pictures are not announced as
    // images of their own.
    expect(screen.queryByRole('image')).toBeNull();

    fireEvent.press(screen.getByTestId(`guide-${panelSheet.id}`));
    const viewer = screen.getByTestId('exercise-guide-viewer');
    // However many panels the sheet has, they count as one image.
    expect(within(viewer).getAllByRole('image')).toHaveLength(1);
  });

  it('starts collapsed as one button that opens the strip after calling onOpen', async () => {
    const onOpen = jest.fn();
    await renderInApp(
      <ExerciseGuideGallery name={twoSheetSet} figure="male" collapsed onOpen={onOpen} />,
    );
    expect(screen.queryByTestId('exercise-guide-gallery')).toBeNull();
    const button = screen.getByTestId('show-exercise-guides');
    // Tells assistive technology that the button opens something still closed.
    expect(button.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByText('Exercise views (2)')).toBeTruthy();
    fireEvent.press(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('exercise-guide-gallery')).toBeTruthy();
  });
});
