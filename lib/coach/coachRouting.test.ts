/*
 * Checks that a question's route and the rule-made reply follow from the context package, the
 * message and the online flag alone, with no provider or storage involved. The routing cases feed
 * two shared packages, one without pain flags and one with, through a table of messages. The reply
 * cases compare exact texts in both locales and pass the result through the contract parser, so a
 * reply that breaks the contract fails here too.
 */
import { parseCoachResponse } from './coachContract';
import { deterministicResponse, routeCoachRequest } from './coachRouting';
import { contextFixture } from './testing/coachFixtures';

const calm = contextFixture();
/**
 * One entry is enough: routing looks only at whether the flag list is empty, not at what it holds.
 */
const hurting = contextFixture({ restrictions: { pain_flags: ['reduce'] } });

describe('routing a coach question', () => {
  // The online flag is true in several alarm rows to prove that safety is decided before the
  // server is considered. The near misses pin the word boundaries: in "2pain" and "rest_timer" the
  // character before the alarm word is a digit or underscore, which blocks the match, while
  // brackets and "!" do not. Persian has no such boundary, so a longer word still matches.
  it.each([
    ['an ordinary question', calm, 'How is my form?', false, 'mobile'],
    ['an ordinary online review', calm, 'How is my form?', true, 'server'],
    ['an alarm word in capitals, online', calm, 'My CHEST feels tight', true, 'rules_engine'],
    ['"painful", which is no alarm word', calm, 'Is a painful stretch normal?', false, 'mobile'],
    ['"pains", which is no alarm word', calm, 'growing pains', true, 'server'],
    ['"pain!"', calm, 'pain!', false, 'rules_engine'],
    ['an alarm word after a digit', calm, '2pain', false, 'mobile'],
    ['an alarm word after an underscore', calm, 'rest_timer', false, 'mobile'],
    ['an alarm word between punctuation', calm, 'the (timer) stopped', false, 'rules_engine'],
    ['"sensor"', calm, 'sensor', false, 'rules_engine'],
    ['a longer Persian word holding "درد"', calm, 'زانویم دردناک است', true, 'rules_engine'],
    ['the Persian "آسیب"', calm, 'آسیب‌دیدگی', false, 'rules_engine'],
    ['the Persian "غش"', calm, 'حس غش دارم', false, 'rules_engine'],
    ['a pain report beating an online review', hurting, 'How is my form?', true, 'rules_engine'],
  ])('sends %s to the right place', (_label, context, message, online, route) => {
    expect(routeCoachRequest(context, message, online)).toBe(route);
  });

  it('asks for no online review unless told', () => {
    expect(routeCoachRequest(calm, 'How is my form?')).toBe('mobile');
  });
});

describe("the app's own reply", () => {
  it('escalates to the safety handler with nothing proposed, in a valid answer', () => {
    const reply = deterministicResponse(calm, 'en', true);
    // Identity, not just equality: the parser must accept the reply and hand back the same object.
    expect(parseCoachResponse(reply)).toBe(reply);
    expect(reply).toEqual({
      version: '1.0',
      context_id: 'ctx_1',
      message: 'Pause exercise and use the workout safety controls.',
      intent: 'safety_escalation',
      proposed_action: { type: 'none' },
      confidence: 1,
      escalation_required: true,
      escalation: {
        destination: 'safety_handler',
        reason: 'deterministic_safety_signal',
        priority: 'immediate',
      },
    });
  });

  it('restates the target without any escalation member when it does not escalate', () => {
    const reply = deterministicResponse(calm, 'en');
    expect(parseCoachResponse(reply)).toBe(reply);
    expect(reply).toMatchObject({ intent: 'report_status', escalation_required: false });
    // Checked apart because the partial match above would let an extra member pass.
    expect(reply).not.toHaveProperty('escalation');
  });

  // A null target becomes a dash instead of "null" or 0, and 22.5 keeps its decimal point; the
  // Persian row shows that 8 is not turned into a Persian digit.
  it.each([
    [
      'en',
      { target_reps: 12, target_load_kg: 22.5 },
      'Follow the validated target: 12 reps, 22.5 kg. Request review for program changes.',
    ],
    [
      'en',
      { target_reps: null, target_load_kg: null },
      'Follow the validated target: — reps, — kg. Request review for program changes.',
    ],
    [
      'fa',
      { target_reps: 8, target_load_kg: null },
      'طبق هدف تأییدشده تمرین کن: 8 تکرار، — کیلوگرم. برای تغییر برنامه، درخواست بررسی بده.',
    ],
  ] as const)('in %s writes the numbers %j in ASCII digits', (locale, targets, message) => {
    const context = contextFixture({ session_state: targets });
    expect(deterministicResponse(context, locale).message).toBe(message);
  });

  it('escalates in Persian for the Persian locale', () => {
    expect(deterministicResponse(calm, 'fa', true).message).toBe(
      'تمرین را متوقف کن و از مسیر ایمنی برنامه کمک بگیر.',
    );
  });
});
