/*
 * Renders the health and body-weight editors with fake save callbacks and checks both what reaches
 * the callback and what the screen shows afterwards. Saves are made to succeed, to resolve to
 * false, to reject or to stay pending, since each outcome leaves the editor in a different state.
 * The health form has to be opened with its toggle before its fields can be used. The weight
 * editor needs no opening, but runs under a small host that plays the part of the stored profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import type { HealthPatch } from '@/lib/onboarding/medical';

import { press, type } from './testing/profileScreenTesting';
import { BodyWeightEditor } from './BodyWeightEditor';
import { HealthAssessmentEditor } from './HealthAssessmentEditor';

// AsyncStorage needs a native module that Jest does not have, so the package's own mock takes its
// place. Jest hoists this call above the imports, so the editors already load with the mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Expected texts are looked up by key, so rewording a message does not break a test. They match
 * only while the editors render in English.
 */
const en = (key: string) => translate('en', key);

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns. The exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the health editor', () => {
  // Resolves to the save mock instead of the render result, so a test can render and get hold of
  // the mock in one step. The default save succeeds.
  const renderHealth = (profile: Record<string, unknown>, onSave = jest.fn(async () => true)) =>
    renderInApp(<HealthAssessmentEditor profile={profile} onSave={onSave} />).then(() => onSave);

  // Takes the first argument of the latest call. If nothing was saved there is no call to index,
  // and the test fails here with an error.
  const savedPatch = (onSave: jest.Mock): HealthPatch => onSave.mock.calls.at(-1)[0];

  // Three starting points that must end alike: the stored option itself, a text that is no option,
  // and no value at all.
  it.each([['unknown'], ['sometimes'], [undefined]])(
    'opens a stored pain of %p as "Not sure" and saves "unknown"',
    async (pain) => {
      const onSave = await renderHealth({ current_pain: pain });
      await press('health-assessment-toggle');
      await press('health-save');
      expect(savedPatch(onSave).current_pain).toBe('unknown');
    },
  );

  // The expected order is part of the check, as toMatchObject compares arrays element by element.
  // The free text moves to the front although it was stored second, then come the stored key and
  // the newly pressed one.
  it('keeps a stored condition that names no condition key beside the chosen keys', async () => {
    const onSave = await renderHealth({
      current_pain: 'mild',
      medical_conditions: ['asthma', 'old knee surgery'],
    });
    await press('health-assessment-toggle');
    await press('medical-condition-hypertension');
    await press('health-pain-none');
    await press('health-save');
    expect(savedPatch(onSave)).toMatchObject({
      current_pain: 'none',
      medical_conditions: ['old knee surgery', 'asthma', 'hypertension'],
    });
  });

  it('cuts a long paste while typing and saves the trimmed text', async () => {
    const onSave = await renderHealth({});
    await press('health-assessment-toggle');
    // Two spaces and 598 letters make 600 characters. The field keeps the first 500, which are the
    // two spaces and 498 letters, and trimming at save leaves 498. Trimming before the cut would
    // leave 500.
    await type('health-painAreas', `  ${'a'.repeat(598)}`);
    expect(screen.getByTestId('health-painAreas').props.value).toHaveLength(500);
    // This field has its own limit: 1200 typed characters are saved as 1000.
    await type('health-clinicianRestrictions', 'b'.repeat(1200));
    await press('health-save');
    const patch = savedPatch(onSave);
    expect(patch.pain_areas).toBe('a'.repeat(498));
    expect(patch.clinician_restrictions).toHaveLength(1000);
  });

  // The profile prop stays the same throughout this test, so reopening shows "left knee" even
  // though "right knee" was saved. That proves the form refills from the profile and not from its
  // last text.
  it('collapses with the saved text on success and refills from the profile when reopened', async () => {
    const onSave = await renderHealth({ pain_areas: 'left knee', injuries: ['knee', 'back'] });
    await press('health-assessment-toggle');
    expect(screen.getByTestId('health-assessment-previous')).toHaveTextContent(
      `${en('assessment.previous')}: knee,back`,
    );
    await type('health-painAreas', 'right knee');
    await press('health-save');
    expect(screen.queryByTestId('health-assessment-form')).toBeNull();
    expect(screen.getByTestId('health-assessment-message')).toHaveTextContent(
      en('assessment.saved'),
    );
    expect(savedPatch(onSave).pain_areas).toBe('right knee');

    await press('health-assessment-toggle');
    expect(screen.queryByTestId('health-assessment-message')).toBeNull();
    expect(screen.getByTestId('health-painAreas').props.value).toBe('left knee');
  });

  // A save can fail by resolving to false or by rejecting. Both must give the same message and
  // leave the typed text in place for another try.
  it.each([
    ['refused', async () => false],
    ['thrown', async () => Promise.reject(new Error('disk full'))],
  ])('keeps the card open with what was typed when the save is %s', async (_, outcome) => {
    await renderHealth({}, jest.fn(outcome));
    await press('health-assessment-toggle');
    await type('health-confirmedInjuries', 'torn ligament');
    await press('health-save');
    expect(screen.getByTestId('health-assessment-message')).toHaveTextContent(
      en('assessment.failed'),
    );
    expect(screen.getByTestId('health-confirmedInjuries').props.value).toBe('torn ligament');
  });

  it('runs one save at a time', async () => {
    // The promise stays pending until the test resolves it, so the second press surely lands while
    // the first save is still running.
    const pending = deferred<boolean>();
    const onSave = jest.fn(() => pending.promise);
    await renderHealth({}, onSave);
    await press('health-assessment-toggle');
    await press('health-save');
    await press('health-save');
    expect(screen.getByTestId('health-assessment-toggle')).toBeDisabled();
    // Resolved inside act so that the updates after the save are applied. Counting calls only
    // afterwards also rules out a second save that was merely queued.
    await act(async () => pending.resolve(true));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('the body-weight editor', () => {
  /** The editor under a screen whose stored weight follows each successful save. */
  function WeightHost({ start, onSave }: { start?: string; onSave: jest.Mock }) {
    // Stands in for the stored profile. With a fixed weight prop, the save button would still see
    // a difference after a successful save.
    const [weight, setWeight] = useState<string | undefined>(start);
    return (
      <BodyWeightEditor
        weight={weight}
        onSave={async (kg) => {
          const saved = await onSave(kg);
          // Stores the number as text, just as ProfileScreen does, and only after success.
          if (saved) setWeight(String(kg));
          return saved;
        }}
      />
    );
  }

  const renderWeight = async (start?: string, onSave = jest.fn(async (_kg: number) => true)) => {
    await renderInApp(<WeightHost start={start} onSave={onSave} />);
    return onSave;
  };

  const message = () => screen.getByTestId('body-weight-message');

  // Both bounds, 20 and 400, are allowed. Outer spaces are dropped, and Persian and Arabic digits
  // are read as numbers along with the Arabic decimal sign, so "۷۲٫۵" gives 72.5. A Latin comma, a
  // unit or an empty text is refused.
  it.each([
    ['20', 20],
    ['400', 400],
    [' 72.5 ', 72.5],
    ['۷۲٫۵', 72.5],
    ['٨٠', 80],
    ['19.9', null],
    ['400.1', null],
    ['72,5', null],
    ['72kg', null],
    ['', null],
  ])('takes %p as %p kg', async (text, kg) => {
    const onSave = await renderWeight('70');
    await type('body-weight-input', text);
    // Submits from the keyboard, which works whether or not the save button is enabled.
    await act(async () => {
      fireEvent(screen.getByTestId('body-weight-input'), 'submitEditing');
    });
    if (kg === null) {
      expect(onSave).not.toHaveBeenCalled();
      expect(message()).toHaveTextContent(en('calories.invalidWeight'));
    } else {
      expect(onSave).toHaveBeenCalledWith(kg);
      expect(message()).toHaveTextContent(en('calories.savedWeight'));
    }
  });

  it('enables its save button only while the text differs from the stored weight', async () => {
    await renderWeight('80');
    expect(screen.getByTestId('body-weight-save')).toBeDisabled();
    // The comparison ignores outer spaces, so " 80 " still equals the stored "80".
    await type('body-weight-input', ' 80 ');
    expect(screen.getByTestId('body-weight-save')).toBeDisabled();
    await type('body-weight-input', '81');
    expect(screen.getByTestId('body-weight-save')).toBeEnabled();
    await press('body-weight-save');
    expect(screen.getByTestId('body-weight-save')).toBeDisabled();
  });

  // The button compares texts, not numbers. Saving "۷۵" stores "75", the field keeps the Persian
  // digits, and the two still differ, so the button stays enabled.
  it('keeps Persian digits counting as changed after they were saved', async () => {
    const onSave = await renderWeight('70');
    await type('body-weight-input', '۷۵');
    await press('body-weight-save');
    expect(onSave).toHaveBeenCalledWith(75);
    expect(screen.getByTestId('body-weight-input').props.value).toBe('۷۵');
    expect(screen.getByTestId('body-weight-save')).toBeEnabled();
  });

  // The text equals the stored weight, which disables the button, yet submitting from the keyboard
  // does not check for a change and saves 64 again.
  it('saves an unchanged weight again from the keyboard', async () => {
    const onSave = await renderWeight('64');
    await act(async () => {
      fireEvent(screen.getByTestId('body-weight-input'), 'submitEditing');
    });
    expect(onSave).toHaveBeenCalledWith(64);
    expect(message()).toHaveTextContent(en('calories.savedWeight'));
  });

  it.each([
    ['refused', async (_kg: number) => false],
    ['thrown', async (_kg: number) => Promise.reject(new Error('locked'))],
  ])('shows the save error and keeps the text when the save is %s', async (_, outcome) => {
    await renderWeight('70', jest.fn(outcome));
    await type('body-weight-input', '71');
    expect(screen.queryByTestId('body-weight-message')).toBeNull();
    await press('body-weight-save');
    expect(message()).toHaveTextContent(en('calories.saveError'));
    expect(screen.getByTestId('body-weight-input').props.value).toBe('71');
    // Typing again clears the error, so it does not stand beside a text it was not about.
    await type('body-weight-input', '72');
    expect(screen.queryByTestId('body-weight-message')).toBeNull();
  });
});
