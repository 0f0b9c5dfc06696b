/*
 * Checks the texts about an exercise's load, both the range line and the confirmation dialog, by
 * passing real load reviews to the rendered components. Expected sentences are mostly built from
 * the translation keys, so the tests pin which sentences appear, their order and the number
 * formats, not the wording. The dialog tests share one helper that returns the callback mocks, and
 * most of them compare the body as a list of paragraphs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import { reviewLoad } from '@/lib/training/loadReview';

import { LoadConfirmation } from './LoadConfirmation';
import { LoadGuidance } from './LoadGuidance';
import type { LoadScope } from './loadTexts';

// The storage package's own mock stands in for its native module, which Jest doesn't have. It is
// required inside the factory because Jest hoists this call above the imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const en = (key: string, params?: Record<string, string>) => translate('en', key, params);

const squat = (kg: number) => ({ name: 'Goblet Squat', equipment: 'dumbbell', weight_kg: kg });
/**
 * Without `weight_kg` the review has no target: the range line says so, and the dialog warns that
 * the weight is unknown.
 */
const cableRow = { name: 'Cable Row', equipment: 'cable' };

/** The dialog's body, as paragraphs. */
function paragraphs(): string[] {
  // Found through the request sentence, which closes the body in these tests. The match is loose
  // because the whole body is one string, with blank lines between its paragraphs.
  const body = screen.getByText(en('load.confirmCopy'), { exact: false });
  return String(body.props.children).split('\n\n');
}

describe('LoadGuidance', () => {
  // The range runs from 90% of the target up to the target itself: 22.5 gives 20.25 to 22.5. The
  // 1000 row also covers the thousands separator.
  it.each([
    [20, '18', '20'],
    [22.5, '20.25', '22.5'],
    [1000, '900', '1,000'],
  ])('states the planning range of a %p kg target', async (target, min, max) => {
    await renderInApp(<LoadGuidance review={reviewLoad(squat(target))} />);
    expect(screen.getByTestId('load-guidance')).toHaveTextContent(
      en('load.range', { target: max, min, max }),
    );
  });

  it('says that no starting weight is recorded without a target', async () => {
    await renderInApp(<LoadGuidance review={reviewLoad(cableRow)} />);
    expect(screen.getByTestId('load-guidance')).toHaveTextContent(en('load.noBaseline'));
  });

  it('writes the range in Persian digits with Persian grouping in Persian', async () => {
    await renderInApp(<LoadGuidance review={reviewLoad(squat(1000))} />, { locale: 'fa' });
    expect(screen.getByTestId('load-guidance')).toHaveTextContent(
      translate('fa', 'load.range', { target: '۱٬۰۰۰', min: '۹۰۰', max: '۱٬۰۰۰' }),
    );
  });
});

describe('LoadConfirmation', () => {
  async function renderDialog(
    exercise: object,
    kg: number,
    profile: object,
    scope?: LoadScope,
    locale: 'en' | 'fa' = 'en',
  ) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderInApp(
      <LoadConfirmation
        review={reviewLoad(exercise, kg, profile)}
        kg={kg}
        scope={scope}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
      { locale },
    );
    return { onConfirm, onCancel };
  }

  it('names the scope, the weight, the warning, the range and the request, in that order', async () => {
    // 25 kg is above the range of 18 to 20 kg, which brings the `load.outside` warning; the empty
    // profile adds none about conditions.
    await renderDialog(squat(20), 25, {}, 'set');
    expect(paragraphs()).toEqual([
      en('player.setScope'),
      en('load.entered', { weight: '25' }),
      en('load.outside'),
      en('load.range', { target: '20', min: '18', max: '20' }),
      en('load.confirmCopy'),
    ]);
  });

  it.each([
    ['future', 'exerciseFeedback.futureScope'],
    ['plan', 'load.planScope'],
  ] as const)('opens with the %s scope sentence', async (scope, key) => {
    await renderDialog(squat(20), 25, {}, scope);
    expect(paragraphs()[0]).toBe(en(key));
  });

  it('without a target starts its warnings with the unknown weight and shows no range', async () => {
    // Even 1000 kg brings no `load.outside` here, since without a target there is no range to
    // leave. The injury adds the conditions sentence.
    await renderDialog(cableRow, 1000, { injuries: ['knee'] });
    expect(paragraphs()).toEqual([
      en('load.entered', { weight: '1,000' }),
      en('load.unknown'),
      en('load.conditions'),
      en('load.confirmCopy'),
    ]);
  });

  it('warns only about the conditions for a weight inside the range', async () => {
    // 19 kg lies between 18 and 20, so the reported pain is the only cause for a warning. No scope
    // is passed, so the body starts with the weight.
    await renderDialog(squat(20), 19, { current_pain: 'mild' });
    expect(paragraphs()).toEqual([
      en('load.entered', { weight: '19' }),
      en('load.conditions'),
      en('load.range', { target: '20', min: '18', max: '20' }),
      en('load.confirmCopy'),
    ]);
  });

  it('confirms with its button and cancels with its button or the system back request', async () => {
    const { onConfirm, onCancel } = await renderDialog(squat(20), 25, {});
    fireEvent.press(screen.getByText(en('load.confirmButton')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(en('common.cancel')));
    // The system back request is simulated by calling the modal's handler directly. With the
    // cancel press before it, that makes the two expected calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('writes the weight in Persian digits in Persian', async () => {
    await renderDialog(cableRow, 1000, {}, undefined, 'fa');
    expect(screen.getByText(translate('fa', 'load.confirmTitle'))).toBeTruthy();
    expect(screen.getByText(/۱٬۰۰۰/)).toBeTruthy();
  });
});
