// Who answers a coach question (the app's own rules, the on-device coach model or the server), and
// the fixed reply the app gives by rule.

import type { Locale } from '@/lib/locale/locales';

import {
  COACH_CONTRACT_VERSION,
  type CoachContextPackage,
  type CoachResponse,
} from './coachContract';

export type CoachRoute = 'rules_engine' | 'server' | 'mobile';

/** English alarm words, matched as whole words of the lower-cased question. */
const ENGLISH_ALARM = /(?<![a-z0-9_])(?:pain|injury|chest|faint|sensor|timer)(?![a-z0-9_])/;

/** Persian alarm words (pain, injury, faint), matched anywhere, also inside longer words. */
const PERSIAN_ALARM_WORDS: readonly string[] = ['درد', 'آسیب', 'غش'];

/** True when the question names an alarm word. */
function hasAlarmWord(message: string): boolean {
  const lower = message.toLowerCase();
  return ENGLISH_ALARM.test(lower) || PERSIAN_ALARM_WORDS.some((word) => lower.includes(word));
}

const painFlagsOf = (context: CoachContextPackage): readonly string[] =>
  context.restrictions.pain_flags ?? [];

/** Pain reports and alarm words go to the rules; an online review to the server; else on-device. */
export function routeCoachRequest(
  context: CoachContextPackage,
  message: string,
  onlineRequested = false,
): CoachRoute {
  if (painFlagsOf(context).length > 0 || hasAlarmWord(message)) return 'rules_engine';
  return onlineRequested ? 'server' : 'mobile';
}

const RULE_TEXTS: Readonly<Record<Locale, { escalating: string; target: string }>> = {
  en: {
    escalating: 'Pause exercise and use the workout safety controls.',
    target:
      'Follow the validated target: {reps} reps, {load} kg. Request review for program changes.',
  },
  fa: {
    escalating: 'تمرین را متوقف کن و از مسیر ایمنی برنامه کمک بگیر.',
    target:
      'طبق هدف تأییدشده تمرین کن: {reps} تکرار، {load} کیلوگرم. برای تغییر برنامه، درخواست بررسی بده.',
  },
};

const plainNumber = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '—';

/** The app's own reply: a safety escalation, or the package's target restated. */
export function deterministicResponse(
  context: CoachContextPackage,
  locale: Locale,
  escalate = false,
): CoachResponse {
  const texts = RULE_TEXTS[locale === 'fa' ? 'fa' : 'en'];
  const session = context.session_state;
  const base: Omit<CoachResponse, 'message' | 'intent'> = {
    version: COACH_CONTRACT_VERSION,
    context_id: context.contract.context_id,
    proposed_action: { type: 'none' },
    confidence: 1,
    escalation_required: escalate,
  };
  if (escalate) {
    return {
      ...base,
      message: texts.escalating,
      intent: 'safety_escalation',
      escalation: {
        destination: 'safety_handler',
        reason: 'deterministic_safety_signal',
        priority: 'immediate',
      },
    };
  }
  return {
    ...base,
    message: texts.target
      .replace('{reps}', plainNumber(session.target_reps))
      .replace('{load}', plainNumber(session.target_load_kg)),
    intent: 'report_status',
  };
}
