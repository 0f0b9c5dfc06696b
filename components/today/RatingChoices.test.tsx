/*
 * Checks that the rating row draws its four choices in order with the stored one marked, reports a
 * press through onRate, and goes silent while busy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';

import { RatingChoices } from './RatingChoices';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Written out here instead of imported from the training module, so a change of order there makes
 * the test fail.
 */
const RATINGS = ['poor', 'ok', 'good', 'great'] as const;

describe('RatingChoices', () => {
  it('shows the four ratings in order with the stored one selected, and passes a press on', async () => {
    const onRate = jest.fn();
    await renderInApp(<RatingChoices value="good" onRate={onRate} />, { locale: 'fa' });
    const buttons = screen.getAllByTestId(/^today-rating-/);
    expect(buttons.map((node) => node.props.testID)).toEqual(
      RATINGS.map((rating) => `today-rating-${rating}`),
    );
    // Runs in Persian to show that the labels are translated. With "good" stored, exactly the
    // third button may report itself as selected.
    RATINGS.forEach((rating, index) => {
      expect(buttons[index]).toHaveProp('accessibilityLabel', translate('fa', `command.${rating}`));
      expect(buttons[index]).toHaveProp('accessibilityState', {
        selected: rating === 'good',
        disabled: false,
      });
    });
    fireEvent.press(screen.getByTestId('today-rating-great'));
    expect(onRate).toHaveBeenCalledWith('great');
  });

  it('turns every rating off while busy', async () => {
    const onRate = jest.fn();
    await renderInApp(<RatingChoices value={null} onRate={onRate} busy />);
    // Checks the disabled state and also presses each button, so a handler that still fired would
    // be caught by the final expectation.
    for (const rating of RATINGS) {
      expect(screen.getByTestId(`today-rating-${rating}`)).toBeDisabled();
      fireEvent.press(screen.getByTestId(`today-rating-${rating}`));
    }
    expect(onRate).not.toHaveBeenCalled();
  });
});
