import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CONDITION_WORDS_FA as FA, NO_INJURY_FA } from '@/data/conditionTables';
import { loadUserProfile, saveUserProfile } from '@/lib/storage/programStore';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { LegacyAssessment } from './LegacyAssessment';
import { ALL_GOALS, emptyAnswers, GOALS } from './assessmentSteps';

jest.mock('@/lib/storage/programStore', () => ({
  loadUserProfile: jest.fn(),
  saveUserProfile: jest.fn(),
}));

const quiet = withQuietConsole(['warn']);
const SAVE_FAILED = '[Assessment] profile save failed; continuing with in-memory data';
const FITNESS = 'تناسب اندام';

function storing(profile: unknown, saved = true) {
  jest.mocked(loadUserProfile).mockImplementation(async () => {
    if (profile instanceof Error) throw profile;
    return profile as never;
  });
  jest.mocked(saveUserProfile).mockResolvedValue(saved);
}

async function open(onNavigate = jest.fn(), apiConfig: { injuries?: string[] } | null = null) {
  const view = render(<LegacyAssessment onNavigate={onNavigate} apiConfig={apiConfig} />);
  await act(async () => {});
  return { onNavigate, view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
const stepLine = () => screen.getByText(/^مرحله /).props.children;
const goToStep = (n: number) => {
  for (let i = 1; i < n; i += 1) press('legacy-assessment-next');
};
const input = () => screen.getByTestId('legacy-assessment-input');
const selected = (label: string) =>
  screen.getByText(label).parent?.parent?.props.accessibilityState?.selected;

beforeEach(() => {
  jest.mocked(loadUserProfile).mockReset();
  jest.mocked(saveUserProfile).mockReset();
});

describe('LegacyAssessment', () => {
  it('opens the analysis straight away for a complete stored profile', async () => {
    const stored = { name: 'Reza', age: '34', goals: ['افزایش قدرت'], goal: 'کاهش وزن' };
    storing(stored);
    const { onNavigate } = await open();
    expect(onNavigate).toHaveBeenCalledWith('ai-analysis', { ...stored, goal: 'افزایش قدرت' });
    expect(screen.getByTestId('legacy-assessment-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('legacy-assessment')).toBeNull();
  });

  it('fills the questionnaire with the non-empty fields of a partial profile', async () => {
    storing({ name: 'Mina', age: '29', goals: [], weight: '', level: 'متوسط', injuries: null });
    await open();
    expect(stepLine()).toBe('مرحله 1 از 10');
    expect(input().props.value).toBe('Mina');
    press('legacy-assessment-next');
    expect(input().props.value).toBe('29');
    expect(input().props.keyboardType).toBe('numeric');
    goToStep(4);
    expect(input().props.value).toBe('');
    goToStep(3);
    expect(selected('متوسط')).toBe(true);
    expect(selected('مبتدی')).toBe(false);
  });

  it('opens an empty questionnaire when there is no profile or the read fails', async () => {
    for (const stored of [null, new Error('Invalid program journal')]) {
      storing(stored);
      const { view } = await open();
      expect(stepLine()).toBe('مرحله 1 از 10');
      expect(input().props.value).toBe('');
      view.unmount();
    }
  });

  it('reads the stored profile again when the navigate function changes', async () => {
    storing(null);
    const { view } = await open();
    fireEvent.changeText(input(), 'typed');
    storing({ name: 'Stored' });
    view.rerender(<LegacyAssessment onNavigate={jest.fn()} apiConfig={null} />);
    await act(async () => {});
    expect(loadUserProfile).toHaveBeenCalledTimes(2);
    expect(input().props.value).toBe('Stored');
  });

  it('ignores a stored profile that arrives after the screen closed', async () => {
    let finish: (profile: unknown) => void = () => undefined;
    jest
      .mocked(loadUserProfile)
      .mockImplementation(() => new Promise((resolve) => (finish = resolve as typeof finish)));
    const onNavigate = jest.fn();
    const view = render(<LegacyAssessment onNavigate={onNavigate} apiConfig={null} />);
    view.unmount();
    await act(async () => finish({ age: '30', goals: [GOALS[0]] }));
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('chooses, clears and unmarks every goal through the all-goals option', async () => {
    storing(null);
    const { onNavigate } = await open();
    goToStep(6);
    pressText(GOALS[4]);
    pressText(GOALS[0]);
    pressText(GOALS[2]);
    pressText(ALL_GOALS);
    expect(selected(`✓ ${ALL_GOALS}`)).toBe(true);
    for (const goal of GOALS) expect(selected(`✓ ${goal}`)).toBe(true);
    pressText(`✓ ${ALL_GOALS}`);
    expect(screen.queryAllByText(/^✓ /)).toHaveLength(0);
    pressText(ALL_GOALS);
    pressText(`✓ ${GOALS[1]}`);
    expect(selected(ALL_GOALS)).toBe(false);
    expect(screen.queryAllByText(/^✓ /)).toHaveLength(4);

    goToStep(5);
    pressText(NO_INJURY_FA);
    pressText(FA.knee);
    storing(null, true);
    press('legacy-assessment-submit');
    await act(async () => {});
    const record = onNavigate.mock.calls[0][1];
    expect(record.goals).toEqual([GOALS[0], GOALS[2], GOALS[3], GOALS[4]]);
    expect(record.goal).toBe(GOALS[0]);
    expect(record.injuries).toEqual([NO_INJURY_FA, FA.knee]);
  });

  it('moves one step at a time with the bar following and the submit on the last step', async () => {
    storing(null);
    await open();
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('legacy-assessment-progress').props.style).width;
    expect(width()).toBe('10%');
    press('legacy-assessment-previous');
    expect(stepLine()).toBe('مرحله 1 از 10');
    goToStep(9);
    expect(width()).toBe('90%');
    expect(screen.getByTestId('legacy-assessment-next')).toBeOnTheScreen();
    press('legacy-assessment-next');
    expect(stepLine()).toBe('مرحله 10 از 10');
    expect(width()).toBe('100%');
    expect(screen.queryByTestId('legacy-assessment-next')).toBeNull();
    expect(screen.getByText('ادامه تست')).toBeOnTheScreen();
    press('legacy-assessment-previous');
    expect(stepLine()).toBe('مرحله 9 از 10');
  });

  it('offers the injury options of the configuration', async () => {
    storing(null);
    await open(jest.fn(), { injuries: ['Knee', 'Back'] });
    goToStep(10);
    expect(screen.getByText('Knee')).toBeOnTheScreen();
    expect(screen.queryByText(FA.knee)).toBeNull();
  });

  it('submits empty answers with the general goal, saves them and opens the analysis', async () => {
    storing(null);
    const { onNavigate } = await open();
    goToStep(10);
    press('legacy-assessment-submit');
    await act(async () => {});
    const record = { ...emptyAnswers(), goal: FITNESS };
    expect(saveUserProfile).toHaveBeenCalledWith(record);
    expect(onNavigate).toHaveBeenCalledWith('ai-analysis', record);
    expect(quiet.warn).not.toHaveBeenCalled();
  });

  it('leaves a stored mode out and still opens the analysis after a refused save', async () => {
    storing({ name: 'Ali', mode: 'onboarding', goals: [] }, false);
    const { onNavigate } = await open();
    goToStep(10);
    press('legacy-assessment-submit');
    await act(async () => {});
    const saved = jest.mocked(saveUserProfile).mock.calls[0][0];
    expect(saved).not.toHaveProperty('mode');
    expect(saved).toMatchObject({ name: 'Ali', goal: FITNESS });
    expect(quiet.warn).toHaveBeenCalledWith(SAVE_FAILED);
    expect(onNavigate).toHaveBeenCalledWith('ai-analysis', saved);
  });
});
