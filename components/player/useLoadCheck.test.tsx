/*
 * Runs the load check hook together with the real confirmation dialog and the real review
 * function. Buttons in a small harness send requests to the hook, which proceeds, refuses or
 * leaves a pending request that opens the dialog. Two mock callbacks record the outcome, and the
 * profile alone decides how strict the review is.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from '@/components/Button';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import { reviewLoad } from '@/lib/training/loadReview';

import { LoadConfirmation } from './LoadConfirmation';
import { useLoadCheck } from './useLoadCheck';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const en = (key: string) => translate('en', key);

/**
 * A missing kg stands for a blank weight field. The adoption flag separates a weight to keep for
 * later from one recorded for a single set.
 */
type Request = { kg?: number; adoption: boolean };

/**
 * The prescribed 20 kg is the reference for the cases: 19 kg passes for a healthy profile, 25 kg
 * falls outside the range and 2000 kg is refused.
 */
const squat = { name: 'Goblet Squat', equipment: 'dumbbell', weight_kg: 20 };
const healthy = {};
const injured = { injuries: ['knee'] };
const blocked = { current_pain: 'strong' };

type HarnessProps = {
  profile: object;
  /**
   * The token is undefined when no confirmation was needed.
   */
  onProceed: (request: Request, token: string | undefined) => void;
  onRefuse: (request: Request) => void;
};

/** A set field and a keep-weight field of 25 kg, 19 kg and 2000 kg, with the dialog. */
function Harness({ profile, onProceed, onRefuse }: HarnessProps) {
  const flow = useLoadCheck<Request>({
    // Closes over the current profile, so a changed prop gives the same request a different
    // review. The case of a stale confirmation depends on this.
    review: (request) => reviewLoad(squat, request.kg, profile),
    // Makes a blocked profile refuse outright only for weights to keep.
    refuseBlocked: (request) => request.adoption,
    onProceed,
    onRefuse,
  });
  return (
    <>
      {[19, 25, 2000].map((kg) => (
        <Button
          key={kg}
          testID={`record-${kg}`}
          label={`record ${kg}`}
          onPress={() => flow.check({ kg, adoption: false })}
        />
      ))}
      <Button
        testID="record-blank"
        label="record"
        onPress={() => flow.check({ adoption: false })}
      />
      <Button
        testID="keep-19"
        label="keep"
        onPress={() => flow.check({ kg: 19, adoption: true })}
      />
      {flow.pending ? (
        <LoadConfirmation
          review={flow.pending.review}
          kg={flow.pending.request.kg ?? 0}
          scope={flow.pending.request.adoption ? 'future' : 'set'}
          onConfirm={flow.confirm}
          onCancel={flow.cancel}
        />
      ) : null}
    </>
  );
}

/**
 * Both mocks are created once and reused by rerenderWith, so calls made before and after a profile
 * change are counted together.
 */
async function renderFlow(profile: object) {
  const onProceed = jest.fn();
  const onRefuse = jest.fn();
  const view = await renderInApp(
    <Harness profile={profile} onProceed={onProceed} onRefuse={onRefuse} />,
  );
  const rerenderWith = (next: object) =>
    view.rerender(<Harness profile={next} onProceed={onProceed} onRefuse={onRefuse} />);
  return { onProceed, onRefuse, rerenderWith };
}

/**
 * Detects the dialog by its title, which works whether it was never opened or has been closed.
 */
const dialogOpen = () => screen.queryByText(en('load.confirmTitle')) !== null;

describe('the load confirmation flow', () => {
  // Covers a weight inside the range and no weight at all; neither may open the dialog.
  it.each(['record-19', 'record-blank'])(
    'takes %s at once for a healthy profile',
    async (button) => {
      const { onProceed, onRefuse } = await renderFlow(healthy);
      fireEvent.press(screen.getByTestId(button));
      expect(onProceed).toHaveBeenCalledWith(expect.anything(), undefined);
      expect(onRefuse).not.toHaveBeenCalled();
      expect(dialogOpen()).toBe(false);
    },
  );

  it('holds a weight outside the range until it is confirmed, then passes its review token', async () => {
    const { onProceed } = await renderFlow(healthy);
    fireEvent.press(screen.getByTestId('record-25'));
    expect(dialogOpen()).toBe(true);
    expect(screen.getByText(en('load.outside'), { exact: false })).toBeTruthy();
    expect(onProceed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(en('load.confirmButton')));
    expect(onProceed).toHaveBeenCalledTimes(1);
    // The expected token comes from a separate review of the same exercise, weight and profile, so
    // equal inputs must give equal tokens.
    expect(onProceed).toHaveBeenCalledWith(
      { kg: 25, adoption: false },
      reviewLoad(squat, 25, healthy).token,
    );
    expect(dialogOpen()).toBe(false);
  });

  it('asks for every weight of an injured profile, even inside the range, and cancels cleanly', async () => {
    const { onProceed, onRefuse } = await renderFlow(injured);
    // The same 19 kg goes straight through for the healthy profile, so it is the injury that asks
    // for confirmation here.
    fireEvent.press(screen.getByTestId('record-19'));
    expect(screen.getByText(en('load.conditions'), { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText(en('common.cancel')));
    expect(dialogOpen()).toBe(false);
    expect(onProceed).not.toHaveBeenCalled();
    // Cancelling counts as neither outcome: the request is dropped without calling either
    // callback.
    expect(onRefuse).not.toHaveBeenCalled();
  });

  it('refuses a weight to keep for a blocked profile without offering a confirmation', async () => {
    const { onProceed, onRefuse } = await renderFlow(blocked);
    fireEvent.press(screen.getByTestId('keep-19'));
    // The refusal hands back the original request, so the caller can tell which field it came
    // from.
    expect(onRefuse).toHaveBeenCalledWith({ kg: 19, adoption: true });
    expect(dialogOpen()).toBe(false);
    expect(onProceed).not.toHaveBeenCalled();
  });

  it('refuses an impossible weight', async () => {
    const { onProceed, onRefuse } = await renderFlow(healthy);
    fireEvent.press(screen.getByTestId('record-2000'));
    // The adoption flag is false here, so this refusal comes from the weight itself and not from
    // refuseBlocked.
    expect(onRefuse).toHaveBeenCalledWith({ kg: 2000, adoption: false });
    expect(onProceed).not.toHaveBeenCalled();
  });

  it('drops a confirmation whose review changed while it was open', async () => {
    const { onProceed, rerenderWith } = await renderFlow(healthy);
    fireEvent.press(screen.getByTestId('record-25'));
    // The profile must change while the dialog is open, between the request and the press on
    // confirm. The user agreed to the earlier review, so that agreement must not carry over.
    rerenderWith(injured);
    // the dialog now shows the review for the current profile
    expect(screen.getByText(en('load.conditions'), { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText(en('load.confirmButton')));
    // Confirming closes the dialog without recording anything, so the weight has to be submitted
    // again under the new profile.
    expect(onProceed).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
  });
});
