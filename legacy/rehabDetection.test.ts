/*
 * Checks how a stored profile turns into detected areas and systemic conditions, which area chips
 * follow from that, and what a protocol's totals are. The detection cases run from the raw profile
 * through the real keyword matching, and the counts use the real protocol tables, so a change to
 * either table can fail here.
 */
import { CONDITION_WORDS_FA as FA } from '@/data/conditionTables';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { REHAB_AREA_KEYS } from '@/lib/rehab/types';

import { chipAreas, detectConditions, protocolCounts } from './rehabDetection';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('condition detection', () => {
  // The table-order row names the ankle and hip in its first fields, yet expects neck and shoulder
  // ahead of them: order comes from the keyword table, not from the profile. The warm-up row
  // expects "arm" because matching also looks inside words.
  it.each([
    [
      'knee and asthma',
      { injuries: [FA.knee], medical_conditions: 'asthma' },
      ['knee'],
      ['asthma'],
    ],
    ['pregnancy alone', { medical_conditions: 'pregnancy' }, [], ['pregnancy']],
    ['arm inside a warm-up', { pain_areas: ['after the warm-up'] }, ['arm'], []],
    [
      'every listed field, in table order',
      {
        injury: 'ankle',
        painAreas: ['hip'],
        medicalConditions: ['heart'],
        pain_areas: 'neck',
        injuries: [FA.shoulder],
      },
      ['neck', 'shoulder', 'ankle', 'hip'],
      ['heart'],
    ],
    ['fields outside the list', { confirmed_injuries: ['knee'], injury_note: 'back pain' }, [], []],
    ['no profile', null, [], []],
    [
      'lists flattened one level, empty entries dropped',
      { injuries: ['', 0, false, null, ['neck']], injury: 'hip' },
      ['neck', 'hip'],
      [],
    ],
  ])('%s', (_case, profile, areas, systemic) => {
    expect(detectConditions(profile)).toEqual({ areas, systemic });
  });
});

describe('chips and counts', () => {
  it('offers the detected areas unless showing all or nothing was detected', () => {
    expect(chipAreas(false, ['knee'])).toEqual(['knee']);
    expect(chipAreas(true, ['knee'])).toEqual([...REHAB_AREA_KEYS]);
    // The fallback returns REHAB_AREA_KEYS, so this also holds the protocol table to the same
    // areas in the same order.
    expect(chipAreas(false, [])).toEqual(Object.keys(PROTOCOLS));
  });

  it.each([
    ['knee', 12, 4],
    ['back', 12, 4],
    ['neck', 9, 3],
    ['arm', 9, 3],
  ] as const)('%s counts three phases, %p exercises and %p swaps', (area, exercises, swaps) => {
    expect(protocolCounts(PROTOCOLS[area])).toEqual({ phases: 3, exercises, swaps });
  });
});
