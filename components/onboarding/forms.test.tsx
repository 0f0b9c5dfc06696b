/*
 * Exercises the questionnaire's step forms and their shared frame through what a user sees and
 * presses. Forms that need working state run inside a small host that merges patches and prints
 * the draft as JSON, so a test can compare both the patches sent and the draft that results. Frame
 * tests pass props directly and check counters, blockers and buttons. Several cases run in English
 * and Persian, because the number of steps, the labels and the digits differ between them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { MODE_STORAGE_KEY } from '@/components/theme/variants';
import { CONDITION_WORDS_FA as FA } from '@/data/conditionTables';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { GENDER_WORDS_FA } from '@/data/profileLabels';
import { EMPTY_DRAFT, type DraftPatch, type OnboardingDraft } from '@/lib/onboarding/draft';

import { AboutStep } from './AboutStep';
import { GoalsStep } from './GoalsStep';
import { ABOUT_CTA_FA, MEDICAL_DETAILS_LABEL } from './inlineTexts';
import { OnboardingStep, type OnboardingStepProps } from './OnboardingStep';
import type { StepFormProps } from './stepForm';
import { WeekStep } from './WeekStep';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * A chip without accessibility state counts as not selected, but a missing chip throws, so a wrong
 * test ID cannot pass as an unselected one.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * Starts from the empty draft, so a test names only the answers it depends on.
 */
const draftOf = (patch: DraftPatch = {}): OnboardingDraft => ({ ...EMPTY_DRAFT, ...patch });

/** Holds the draft the way the wizard does, merging every patch and showing the result. */
function DraftHost({
  form: Form,
  initial,
  onPatch,
}: {
  form: ComponentType<StepFormProps>;
  initial: OnboardingDraft;
  onPatch?: (patch: DraftPatch) => void;
}) {
  const [draft, setDraft] = useState(initial);
  return (
    <>
      <Form
        draft={draft}
        onNext={jest.fn()}
        onPatch={(patch) => {
          // The spy sees the patch exactly as the form sent it, before it is merged.
          onPatch?.(patch);
          // Merging into the current state rather than the rendered draft keeps both patches when
          // two arrive before the next render.
          setDraft((current) => ({ ...current, ...patch }));
        }}
      />
      <Text testID="draft">{JSON.stringify(draft)}</Text>
    </>
  );
}

/**
 * Reads the draft back from the text the host prints. Going through JSON drops keys whose value is
 * undefined, so an absent key and an undefined one look the same here.
 */
const shownDraft = (): OnboardingDraft =>
  JSON.parse(String(screen.getByTestId('draft').props.children));

/**
 * The given props are spread last and replace the defaults, even with undefined: passing an
 * undefined testID really removes "frame".
 */
function frame(props: Partial<OnboardingStepProps> = {}) {
  return (
    <OnboardingStep
      step={1}
      headline="About"
      headlineAccent="You"
      ctaLabel="Next"
      onCta={jest.fn()}
      testID="frame"
      {...props}
    >
      <Text>Body</Text>
    </OnboardingStep>
  );
}

describe('OnboardingStep', () => {
  // Persian counts three steps instead of four, so step 4 reads as 3 of 3 there, with three dots
  // lit and none unlit. Step 2 stays 2 and leaves one unlit.
  it.each([
    ['en', 1, '1 / 4', 1, 4],
    ['en', 4, '4 / 4', 4, 4],
    ['fa', 2, '۲ / ۳', 2, 3],
    ['fa', 4, '۳ / ۳', 3, 3],
  ] as const)('in %s, step %i counts %s', async (locale, step, counter, lit, total) => {
    await renderInApp(frame({ step }), { locale });
    const header = screen.getByTestId('onboarding-header');
    expect(within(header).getByText(counter)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('step-dot-lit')).toHaveLength(lit);
    expect(screen.queryAllByTestId('step-dot')).toHaveLength(total - lit);
    // The spoken label is expected in English with Latin digits in both languages, unlike the
    // visible counter.
    expect(screen.getByLabelText(`Step ${lit} of ${total}`)).toBeOnTheScreen();
  });

  it('joins headline and accent, and offers back only with a back operation', async () => {
    const onBack = jest.fn();
    await renderInApp(frame({ onBack, subtitle: 'Optional details' }));
    expect(screen.getByText('About You')).toBeOnTheScreen();
    expect(screen.getByText('Optional details')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // After a second render the screen queries look at the new tree, so the button from the first
    // one cannot be found by mistake.
    await renderInApp(frame());
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  it('disables the main button under its blocker, which stands below it as its hint', async () => {
    const onCta = jest.fn();
    await renderInApp(frame({ onCta, blocker: 'Add your age to continue' }));
    const cta = screen.getByTestId('frame-cta');
    expect(cta.props.accessibilityState.disabled).toBe(true);
    expect(cta.props.accessibilityHint).toBe('Add your age to continue');
    expect(screen.getByText('Add your age to continue')).toBeOnTheScreen();
    // The press is sent although the button is disabled, to prove that the handler is cut off and
    // not merely that the state says so.
    fireEvent.press(cta);
    expect(onCta).not.toHaveBeenCalled();
  });

  // An empty string counts as no blocker, just like null and undefined; otherwise it would disable
  // the button without giving any reason.
  it.each([[undefined], [null], ['']])(
    'without a blocker (%p) the main button works and nothing stands under it',
    async (blocker) => {
      const onCta = jest.fn();
      // Removing the test ID also checks the fallback name: the button is then found as
      // "onboarding-cta" instead of "frame-cta".
      await renderInApp(frame({ onCta, blocker, testID: undefined }));
      const cta = screen.getByTestId('onboarding-cta');
      expect(cta.props.accessibilityState.disabled).toBe(false);
      expect(cta.props.accessibilityHint).toBeUndefined();
      fireEvent.press(cta);
      expect(onCta).toHaveBeenCalledTimes(1);
    },
  );

  // Both renders pass the same footer, so the step number alone decides whether it appears.
  it('shows the footer element on step 4 only', async () => {
    const footer = <Text testID="second-button">Later</Text>;
    await renderInApp(frame({ step: 3, footer }));
    expect(screen.queryByTestId('second-button')).toBeNull();
    await renderInApp(frame({ step: 4, footer }));
    expect(screen.getByTestId('second-button')).toBeOnTheScreen();
  });
});

describe('AboutStep', () => {
  it('offers the restore button only when the host gives a restore operation', async () => {
    await renderInApp(<AboutStep draft={draftOf()} onPatch={jest.fn()} onNext={jest.fn()} />);
    expect(screen.queryByTestId('onboarding-restore')).toBeNull();

    const onRestore = jest.fn();
    await renderInApp(
      <AboutStep draft={draftOf()} onPatch={jest.fn()} onNext={jest.fn()} onRestore={onRestore} />,
    );
    const restore = screen.getByTestId('onboarding-restore');
    expect(restore.props.accessibilityLabel).toBe(en['backup.title']);
    fireEvent.press(restore);
    expect(onRestore).toHaveBeenCalledTimes(1);
  });

  // Both modes expect the same two colours, because the step page is dark either way. A button
  // that followed the theme would fail in one of them.
  it.each(['light', 'dark'])(
    'in %s mode draws the restore button light on the dark step page',
    async (mode) => {
      await renderInApp(
        <AboutStep
          draft={draftOf()}
          onPatch={jest.fn()}
          onNext={jest.fn()}
          onRestore={jest.fn()}
        />,
        { stored: { [MODE_STORAGE_KEY]: mode } },
      );
      const restore = screen.getByTestId('onboarding-restore');
      // The colour is a prop of the Icon component itself, so the search goes by component type
      // rather than by drawn text or test ID.
      expect(within(restore).UNSAFE_getByType(Icon).props.color).toBe(PALETTE.white);
      expect(StyleSheet.flatten(restore.props.style).borderColor).toBe(PALETTE.hairlineDark);
    },
  );

  // The height field shows a shortened placeholder, yet its accessibility label keeps the full
  // message with the unit. The age text has no bracketed unit to lose, so it must come through
  // whole.
  it.each([
    ['en', en['flow.chooseGoals'], 'Height', en['onb.age']],
    ['fa', ABOUT_CTA_FA, 'قد', fa['onb.age']],
  ] as const)(
    'in %s reads its own button and drops only a bracketed unit from a placeholder',
    async (locale, cta, heightPlaceholder, agePlaceholder) => {
      const onNext = jest.fn();
      await renderInApp(<AboutStep draft={draftOf()} onPatch={jest.fn()} onNext={onNext} />, {
        locale,
      });
      fireEvent.press(screen.getByText(cta));
      expect(onNext).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('onboarding-height').props.placeholder).toBe(heightPlaceholder);
      expect(screen.getByTestId('onboarding-age').props.placeholder).toBe(agePlaceholder);
      expect(screen.getByTestId('onboarding-height').props.accessibilityLabel).toBe(
        (locale === 'fa' ? fa : en)['onb.height'],
      );
    },
  );

  it('keeps the typed height clear of its unit, however wide the unit is drawn', async () => {
    await renderInApp(
      <AboutStep draft={draftOf({ height: '208' })} onPatch={jest.fn()} onNext={jest.fn()} />,
      {
        locale: 'fa',
      },
    );
    // Kept as a function because the padding changes after each layout event and has to be read
    // again.
    const room = () =>
      StyleSheet.flatten(screen.getByTestId('onboarding-height').props.style).paddingRight;
    // The Persian unit is a word several times as wide as the English "cm".
    for (const width of [15, 48]) {
      // The test renderer measures nothing, so the unit's width is supplied by a hand-made layout
      // event. At a width of 48 the field must keep at least 46 free on the right, with 2 allowed
      // as tolerance.
      fireEvent(screen.getByText(fa['onb.heightUnit']), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 19 } },
      });
      expect(room()).toBeGreaterThanOrEqual(width - 2);
    }
  });

  // Answers leave the form as typed: Persian digits, the word after them and the spaces around the
  // name all stay. Any cleaning therefore has to happen after the patch.
  it('passes typed answers on as patches', async () => {
    const onPatch = jest.fn();
    await renderInApp(<DraftHost form={AboutStep} initial={draftOf()} onPatch={onPatch} />);
    fireEvent.changeText(screen.getByTestId('onboarding-age'), '۳۰ سال');
    fireEvent.changeText(screen.getByTestId('onboarding-name'), ' Sara ');
    fireEvent.press(screen.getByTestId('onboarding-exp-advanced'));
    fireEvent.press(screen.getByTestId('onboarding-pain-mild'));
    expect(onPatch.mock.calls).toEqual([
      [{ age: '۳۰ سال' }],
      [{ name: ' Sara ' }],
      [{ experience: 'advanced' }],
      [{ pain: 'mild' }],
    ]);
    expect(selected('onboarding-exp-advanced') && selected('onboarding-pain-mild')).toBe(true);
    // Picking a level replaces the empty draft's choice, so one experience and one pain level are
    // selected at a time.
    expect(selected('onboarding-exp-new') || selected('onboarding-pain-none')).toBe(false);
  });

  // Pressing the selected gender a second time leaves it in place, so after the first choice the
  // draft always holds one. The stored value is the Persian word even though this test runs in
  // English.
  it('switches the gender but never clears it', async () => {
    await renderInApp(<DraftHost form={AboutStep} initial={draftOf()} />);
    expect(selected('onboarding-gender-m') || selected('onboarding-gender-f')).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-gender-m'));
    expect(shownDraft().gender).toBe(GENDER_WORDS_FA.male);
    fireEvent.press(screen.getByTestId('onboarding-gender-f'));
    expect(shownDraft().gender).toBe(GENDER_WORDS_FA.female);
    fireEvent.press(screen.getByTestId('onboarding-gender-f'));
    expect(shownDraft().gender).toBe(GENDER_WORDS_FA.female);
    expect(selected('onboarding-gender-f')).toBe(true);
    expect(selected('onboarding-gender-m')).toBe(false);
  });
});

describe('HealthSection', () => {
  it('toggles injury chips by their stored word, in two rows', async () => {
    await renderInApp(<DraftHost form={AboutStep} initial={draftOf()} />, { locale: 'fa' });
    // The pattern skips IDs that begin with the row's own prefix, so only chips are collected, in
    // the order they are drawn.
    const rowOf = (row: number) =>
      within(screen.getByTestId(`onboarding-injury-row-${row}`))
        .getAllByTestId(/^onboarding-injury-(?!row)/)
        .map((chip) => chip.props.testID);
    expect(rowOf(0)).toEqual(
      [FA.knee, FA.back, FA.shoulder, FA.hip].map((word) => `onboarding-injury-${word}`),
    );
    expect(rowOf(1)).toEqual(
      [FA.neck, FA.wrist, FA.elbow, FA.ankle].map((word) => `onboarding-injury-${word}`),
    );
    // Hip is pressed before knee although knee stands first in the row, which shows that the draft
    // keeps the order of picking. A second press on knee removes it and leaves hip alone.
    fireEvent.press(screen.getByTestId(`onboarding-injury-${FA.hip}`));
    fireEvent.press(screen.getByTestId(`onboarding-injury-${FA.knee}`));
    expect(shownDraft().injuries).toEqual([FA.hip, FA.knee]);
    fireEvent.press(screen.getByTestId(`onboarding-injury-${FA.knee}`));
    expect(shownDraft().injuries).toEqual([FA.hip]);
    expect(screen.getByText(fa['area.hip'])).toBeOnTheScreen();
  });

  it('keeps the medical details closed until asked, then confirms a suggested area', async () => {
    await renderInApp(<DraftHost form={AboutStep} initial={draftOf()} />);
    const toggle = screen.getByTestId('onboarding-medical-details');
    expect(within(toggle).getByText(MEDICAL_DETAILS_LABEL.en)).toBeOnTheScreen();
    expect(toggle.props.accessibilityState.expanded).toBe(false);
    expect(screen.queryByTestId('onboarding-injury-note')).toBeNull();

    fireEvent.press(toggle);
    // Typing the note only brings up a suggestion; the injury list changes once the suggestion is
    // confirmed.
    fireEvent.changeText(screen.getByTestId('onboarding-injury-note'), 'my knee clicks');
    fireEvent.press(screen.getByTestId('confirm-injury-knee'));
    expect(shownDraft().injuries).toEqual([FA.knee]);
    // A confirmed area is no longer suggested, although the note still mentions it. Its chip above
    // is now selected instead.
    expect(screen.queryByTestId('injury-suggestions')).toBeNull();
    expect(selected(`onboarding-injury-${FA.knee}`)).toBe(true);

    fireEvent.press(screen.getByTestId('medical-condition-asthma'));
    fireEvent.press(screen.getByTestId('onboarding-medical'));
    expect(shownDraft()).toMatchObject({
      injuryNote: 'my knee clicks',
      medicalConditions: ['asthma'],
      hasMedicalGuidance: true,
    });
  });

  // Each row sets a single field, so any one of the three is enough to open the details on the
  // first render. Answers given earlier are then in view without a press.
  it.each<[string, DraftPatch]>([
    ['a note', { injuryNote: 'old ankle sprain' }],
    ['a condition', { medicalConditions: ['heart'] }],
    ['medical guidance', { hasMedicalGuidance: true }],
  ])('opens the medical details at once for a draft with %s', async (_, patch) => {
    await renderInApp(<DraftHost form={AboutStep} initial={draftOf(patch)} />);
    expect(screen.getByTestId('onboarding-medical-details').props.accessibilityState.expanded).toBe(
      true,
    );
    expect(screen.getByTestId('onboarding-injury-note')).toBeOnTheScreen();
  });

  it('closes only by its button, keeps the note, and opens again when stored answers arrive', async () => {
    const props = { onPatch: jest.fn(), onNext: jest.fn() };
    const { rerender } = await renderInApp(
      <AboutStep draft={draftOf({ injuryNote: 'old ankle sprain' })} {...props} />,
      { locale: 'fa' },
    );
    // Closing hides the note field but leaves the draft alone, so the text is back when the
    // details open again.
    fireEvent.press(screen.getByText(MEDICAL_DETAILS_LABEL.fa));
    expect(screen.queryByTestId('onboarding-injury-note')).toBeNull();
    fireEvent.press(screen.getByText(MEDICAL_DETAILS_LABEL.fa));
    expect(screen.getByTestId('onboarding-injury-note').props.value).toBe('old ankle sprain');

    // Emptying the draft does not close the details, so the press that follows closes them rather
    // than opening them.
    rerender(<AboutStep draft={draftOf()} {...props} />);
    fireEvent.press(screen.getByTestId('onboarding-medical-details'));
    expect(screen.queryByTestId('onboarding-injury-note')).toBeNull();
    // A condition arriving in the draft opens the details even after they were closed by hand, so
    // answers that load late are not hidden.
    rerender(<AboutStep draft={draftOf({ medicalConditions: ['hernia'] })} {...props} />);
    expect(screen.getByTestId('onboarding-injury-note')).toBeOnTheScreen();
    expect(selected('medical-condition-hernia')).toBe(true);
  });
});

describe('GoalsStep', () => {
  it('keeps goals in the order they were picked and frames them as step 2', async () => {
    const onBack = jest.fn();
    // A host of its own is needed here, since the shared one passes neither a back operation nor a
    // blocker. The blocker is worked out from the draft on each render and goes away with the
    // first goal.
    function Host() {
      const [draft, setDraft] = useState(draftOf());
      return (
        <>
          <GoalsStep
            draft={draft}
            onPatch={(patch) => setDraft((current) => ({ ...current, ...patch }))}
            onNext={jest.fn()}
            onBack={onBack}
            blocker={draft.goals.length === 0 ? en['onb.blockGoal'] : null}
          />
          <Text testID="draft">{JSON.stringify(draft)}</Text>
        </>
      );
    }
    await renderInApp(<Host />);
    expect(screen.getByTestId('onboarding-2')).toBeOnTheScreen();
    expect(screen.getByText(en['onb.blockGoal'])).toBeOnTheScreen();
    const chips = within(screen.getByTestId('onboarding-goals-row')).getAllByTestId(
      /^onboarding-goal-/,
    );
    // The chips have a fixed order of their own, which the order of picking below does not follow.
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'onboarding-goal-weight_management',
      'onboarding-goal-strength',
      'onboarding-goal-muscle',
      'onboarding-goal-energy',
      'onboarding-goal-mobility',
      'onboarding-goal-balance',
    ]);
    expect(chips[0].props.accessibilityLabel).toBe(en['onb.goalWeight']);
    fireEvent.press(screen.getByTestId('onboarding-goal-mobility'));
    fireEvent.press(screen.getByTestId('onboarding-goal-strength'));
    fireEvent.press(screen.getByTestId('onboarding-goal-energy'));
    // The second press on strength takes it out again: mobility, strength, energy becomes
    // mobility, energy, with the others keeping their order.
    fireEvent.press(screen.getByTestId('onboarding-goal-strength'));
    expect(shownDraft().goals).toEqual(['mobility', 'energy']);
    expect(screen.queryByText(en['onb.blockGoal'])).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('WeekStep', () => {
  // Day 3 is pressed before day 1 but the draft holds 1, 3, so training days are sorted, unlike
  // goals and injuries. Switching to a flexible week keeps the picked days beside the new target
  // of 4.
  it('patches the schedule, the session length and the equipment into the draft', async () => {
    await renderInApp(<DraftHost form={WeekStep} initial={draftOf()} />);
    expect(screen.getByTestId('onboarding-3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('onboarding-day-3'));
    fireEvent.press(screen.getByTestId('onboarding-day-1'));
    fireEvent.press(screen.getByTestId('onboarding-time-picker'));
    fireEvent.press(screen.getByTestId('onboarding-time-30'));
    fireEvent.press(screen.getByTestId('onboarding-flexible'));
    fireEvent.press(screen.getByTestId('onboarding-target-4'));
    expect(shownDraft()).toMatchObject({
      trainingDays: [1, 3],
      minutesPerDay: 30,
      scheduleMode: 'flexible',
      weeklyTarget: 4,
    });
  });

  it('falls back to bodyweight when the last equipment is switched off', async () => {
    await renderInApp(<DraftHost form={WeekStep} initial={draftOf({ equipment: 'dumbbells' })} />);
    const eq = within(screen.getByTestId('onboarding-eq-row'))
      .getAllByTestId(/^onboarding-eq-(?!row)/)
      .map((chip) => chip.props.testID);
    expect(eq).toEqual([
      'onboarding-eq-bodyweight',
      'onboarding-eq-dumbbells',
      'onboarding-eq-bands',
      'onboarding-eq-full_gym',
    ]);
    // Dumbbells are the only item, so removing them would leave nothing; the draft gets bodyweight
    // in their place and its chip lights up.
    fireEvent.press(screen.getByTestId('onboarding-eq-dumbbells'));
    expect(shownDraft().equipment).toBe('bodyweight');
    expect(selected('onboarding-eq-bodyweight')).toBe(true);
    // The full gym is pressed before the bands, yet the stored string lists bands first, following
    // the chip order. Bodyweight stays in the string when others are added.
    fireEvent.press(screen.getByText(en['onb.fullGym']));
    fireEvent.press(screen.getByText(en['onb.bands']));
    expect(shownDraft().equipment).toBe('bodyweight+bands+full_gym');
  });

  // Both cards are drawn together, as a step holding goals and week would do. The goal chip is
  // found by its short Persian label, and no test ID ending in "-cta" may appear, since either
  // card could otherwise bring its own button.
  it('embedded with the goals, draws neither frame nor main button', async () => {
    const props = { draft: draftOf(), onPatch: jest.fn(), onNext: jest.fn() };
    await renderInApp(
      <>
        <GoalsStep {...props} embedded />
        <WeekStep {...props} embedded />
      </>,
      { locale: 'fa' },
    );
    expect(screen.getByTestId('onboarding-goals-row')).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding-eq-row')).toBeOnTheScreen();
    expect(screen.getByText(fa['onb.goalShort.muscle'])).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-header')).toBeNull();
    expect(screen.queryByTestId(/-cta$/)).toBeNull();
  });
});
