import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderInApp } from '@/components/testing/renderInApp';
import { CONDITION_WORDS_FA as FA } from '@/data/conditionTables';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';

import { InjurySuggestions } from './InjurySuggestions';
import { MedicalConditionsPicker } from './MedicalConditionsPicker';
import { SchedulePicker, type SchedulePatch, type ScheduleValue } from './SchedulePicker';
import { sessionLengthLabel } from './sessionLengthLabel';
import { SessionTimePicker } from './SessionTimePicker';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('session length labels', () => {
  const tEn = (key: string) => en[key as keyof typeof en];
  const tFa = (key: string) => fa[key as keyof typeof fa];
  it.each([
    [15, '15 min', '۱۵ دقیقه'],
    [45, '45 min', '۴۵ دقیقه'],
    [60, '1:00', '۱:۰۰'],
    [90, '1:30', '۱:۳۰'],
    [105, '1:45', '۱:۴۵'],
    [120, '2:00', '۲:۰۰'],
  ])('writes %i minutes as %s and %s', (minutes, english, persian) => {
    expect(sessionLengthLabel(minutes, 'en', tEn)).toBe(english);
    expect(sessionLengthLabel(minutes, 'fa', tFa)).toBe(persian);
  });
});

describe('SessionTimePicker', () => {
  it('shows the value, opens the list with the value highlighted and reports a pick', async () => {
    const onChange = jest.fn();
    await renderInApp(<SessionTimePicker value={90} onChange={onChange} />);
    const button = screen.getByTestId('onboarding-time-picker');
    expect(within(button).getByText('1:30')).toBeOnTheScreen();
    expect(screen.getByTestId('session-time-chevron')).toBeOnTheScreen();
    expect(button.props.accessibilityState.expanded).toBe(false);

    fireEvent.press(button);
    expect(screen.getByTestId('onboarding-time-picker').props.accessibilityState.expanded).toBe(
      true,
    );
    expect(screen.getByText(en['onb.timeAvailable'])).toBeOnTheScreen();
    expect(selected('onboarding-time-90')).toBe(true);
    expect(selected('onboarding-time-45')).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-time-60'));
    expect(onChange).toHaveBeenCalledWith(60);
    expect(screen.queryByTestId('onboarding-time-60')).toBeNull();
  });

  it('closes without a change from the scrim, and highlights nothing for an older length', async () => {
    const onChange = jest.fn();
    await renderInApp(<SessionTimePicker value={20} onChange={onChange} />);
    expect(screen.getByText('20 min')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('onboarding-time-picker'));
    const rows = [15, 30, 45, 60, 75, 90, 105, 120].map((m) => `onboarding-time-${m}`);
    expect(rows.filter(selected)).toEqual([]);
    fireEvent.press(screen.getByLabelText(en['common.cancel']));
    expect(screen.queryByTestId('onboarding-time-15')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('writes the value in Persian digits in Persian', async () => {
    await renderInApp(<SessionTimePicker value={45} onChange={jest.fn()} />, { locale: 'fa' });
    expect(screen.getByText(`۴۵ ${fa['common.min']}`)).toBeOnTheScreen();
  });
});

function ScheduleHost({
  initial,
  onChange,
}: {
  initial: ScheduleValue;
  onChange: (patch: SchedulePatch) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <SchedulePicker
      value={value}
      testID="onboarding"
      dense
      onChange={(patch) => {
        onChange(patch);
        setValue((current) => ({ ...current, ...patch }));
      }}
    />
  );
}

const dayOrder = () =>
  screen
    .getAllByTestId(/^onboarding-day-/)
    .map((chip) => Number(String(chip.props.testID).replace('onboarding-day-', '')));

describe('SchedulePicker', () => {
  it('lists the days from Saturday in Persian and reports them sorted', async () => {
    const onChange = jest.fn();
    await renderInApp(
      <ScheduleHost
        initial={{ scheduleMode: 'fixed', trainingDays: [], weeklyTarget: 3 }}
        onChange={onChange}
      />,
      { locale: 'fa' },
    );
    expect(dayOrder()).toEqual([6, 7, 1, 2, 3, 4, 5]);
    expect(screen.getByLabelText(fa['day.sat'])).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('onboarding-day-1'));
    fireEvent.press(screen.getByTestId('onboarding-day-6'));
    expect(onChange.mock.calls).toEqual([[{ trainingDays: [1] }], [{ trainingDays: [1, 6] }]]);
    expect(selected('onboarding-day-6')).toBe(true);
    fireEvent.press(screen.getByTestId('onboarding-day-1'));
    expect(onChange).toHaveBeenLastCalledWith({ trainingDays: [6] });
  });

  it('lists the days from Monday in English', async () => {
    await renderInApp(
      <ScheduleHost
        initial={{ scheduleMode: 'fixed', trainingDays: [3], weeklyTarget: 3 }}
        onChange={jest.fn()}
      />,
    );
    expect(dayOrder()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(screen.getByText('MON')).toBeOnTheScreen();
    expect(selected('onboarding-day-3')).toBe(true);
    expect(selected('onboarding-fixed')).toBe(true);
  });

  it('switches modes by reporting only the mode, and reads the target through its bounds', async () => {
    const onChange = jest.fn();
    await renderInApp(
      <ScheduleHost
        initial={{ scheduleMode: 'fixed', trainingDays: [2, 4], weeklyTarget: 7 }}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('onboarding-flexible'));
    expect(onChange).toHaveBeenLastCalledWith({ scheduleMode: 'flexible' });
    expect(screen.queryByTestId('onboarding-day-2')).toBeNull();
    expect(screen.getByText(en['schedule.target'])).toBeOnTheScreen();
    expect([2, 3, 4, 5].filter((n) => selected(`onboarding-target-${n}`))).toEqual([3]);
    expect(screen.getByLabelText('4 sessions per week')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('onboarding-target-5'));
    expect(onChange).toHaveBeenLastCalledWith({ weeklyTarget: 5 });
    fireEvent.press(screen.getByTestId('onboarding-fixed'));
    expect(onChange).toHaveBeenLastCalledWith({ scheduleMode: 'fixed' });
    expect(selected('onboarding-day-2') && selected('onboarding-day-4')).toBe(true);
  });
});

describe('InjurySuggestions', () => {
  function Host({ note }: { note: string }) {
    const [chosen, setChosen] = useState<string[]>([]);
    return (
      <InjurySuggestions
        note={note}
        selected={chosen}
        onConfirm={(key) => setChosen((keys) => [...keys, key])}
      />
    );
  }

  it('suggests the areas a note names until they are chosen', async () => {
    await renderInApp(<Host note={`درد ${FA.knee} و ${FA.shoulder}`} />, { locale: 'fa' });
    expect(screen.getByText(fa['onb.confirmCondition'])).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-injury-knee')).toBeOnTheScreen();
    expect(screen.getByText(fa['area.shoulder'])).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-injury-knee'));
    expect(screen.queryByTestId('confirm-injury-knee')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-injury-shoulder'));
    expect(screen.queryByTestId('injury-suggestions')).toBeNull();
  });

  it.each([
    ['only the arm', 'my arm hurts'],
    ['a condition', 'asthma and high blood pressure'],
    ['a word that only contains an area', 'kneel'],
  ])('suggests nothing for a note naming %s', async (_, note) => {
    await renderInApp(<InjurySuggestions note={note} selected={[]} onConfirm={jest.fn()} />);
    expect(screen.queryByTestId('injury-suggestions')).toBeNull();
  });

  it('calls back with the stored injury word', async () => {
    const onConfirm = jest.fn();
    await renderInApp(
      <InjurySuggestions note="Lower back pain" selected={[]} onConfirm={onConfirm} />,
    );
    fireEvent.press(screen.getByText('Lower back'));
    expect(onConfirm).toHaveBeenCalledWith(FA.back);
  });
});

describe('MedicalConditionsPicker', () => {
  it('shows the five conditions and keeps free texts through changes', async () => {
    const onChange = jest.fn();
    const values = ['old scar', 'asthma'];
    await renderInApp(<MedicalConditionsPicker values={values} onChange={onChange} />);
    expect(screen.getByText(en['assessment.conditions'])).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^medical-condition-/).map((c) => c.props.testID)).toEqual([
      'medical-condition-hypertension',
      'medical-condition-heart',
      'medical-condition-asthma',
      'medical-condition-hernia',
      'medical-condition-pregnancy',
    ]);
    expect(selected('medical-condition-asthma')).toBe(true);
    fireEvent.press(screen.getByText('Asthma'));
    expect(onChange).toHaveBeenLastCalledWith(['old scar']);
    fireEvent.press(screen.getByText('Hernia'));
    expect(onChange).toHaveBeenLastCalledWith(['old scar', 'asthma', 'hernia']);
  });

  it('shows the selection but ignores presses while disabled', async () => {
    const onChange = jest.fn();
    await renderInApp(<MedicalConditionsPicker values={['heart']} onChange={onChange} disabled />);
    expect(selected('medical-condition-heart')).toBe(true);
    fireEvent.press(screen.getByTestId('medical-condition-heart'));
    fireEvent.press(screen.getByTestId('medical-condition-hernia'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
