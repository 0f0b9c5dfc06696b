import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WorkoutSession } from '@/lib/session/workoutRecords';

import { withTemporaryDatabase } from './db/testDatabase';
import { repoClearSessions, repoSaveSession, repoTrainingOutcomes } from './sessionRepository';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();

function workout(id: string, dateISO: string): WorkoutSession {
  return {
    id,
    dateISO,
    day: 1,
    weekIndex: 0,
    completion: 'completed',
    painDecisions: [],
    executedPhases: [],
    exercises: [],
  };
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // A clear raises the change counter, so no projection cached in an earlier test is served.
  await repoClearSessions();
});
afterEach(() => jest.restoreAllMocks());

describe('the cached outcome projection', () => {
  it('lasts through a local midnight inside one UTC day and ends at UTC midnight', async () => {
    await repoSaveSession(workout('a', '2024-05-04T10:00:00.000Z'));
    // 03:00 and 21:00 UTC lie on one UTC day but on two local days both in Tehran (06:30 and
    // 00:30 the next day) and in New York (23:00 the day before and 17:00).
    const early = await repoTrainingOutcomes(new Date('2024-05-06T03:00:00.000Z'));
    const late = await repoTrainingOutcomes(new Date('2024-05-06T21:00:00.000Z'));
    const lastMoment = await repoTrainingOutcomes(new Date('2024-05-06T23:59:59.999Z'));
    expect(late).toBe(early);
    expect(lastMoment).toBe(early);

    const nextDay = await repoTrainingOutcomes(new Date('2024-05-07T00:00:00.000Z'));
    expect(nextDay).not.toBe(early);
    expect(nextDay).toEqual(early);
  });
});
