import type { Translate } from '@/components/locale';
import { formatNumber } from '@/lib/locale';
import type { LoadReview } from '@/lib/training/loadReview';

export type LoadScope = 'set' | 'future' | 'plan';

/** A weight or range bound with at most two fraction digits, in the locale's number forms. */
export function loadNumber(value: number, locale: string): string {
  return formatNumber(value, locale, { maximumFractionDigits: 2 });
}

/** The guidance line of a review: its planning range, or that no starting weight is recorded. */
export function loadRangeText(
  review: Pick<LoadReview, 'target' | 'min' | 'max'>,
  t: Translate,
  locale: string,
): string {
  const { target, min, max } = review;
  if (target === null || min === null || max === null) return t('load.noBaseline');
  return t('load.range', {
    target: loadNumber(target, locale),
    min: loadNumber(min, locale),
    max: loadNumber(max, locale),
  });
}

const SCOPE_KEY: Readonly<Record<'set' | 'future', string>> = {
  set: 'player.setScope',
  future: 'exerciseFeedback.futureScope',
};

/**
 * The confirmation text: the scope, the entered weight, one paragraph per warning, the planning
 * range when there is a target and the closing request, separated by blank lines.
 */
export function loadConfirmationBody(
  review: Pick<LoadReview, 'target' | 'min' | 'max' | 'warnings'>,
  kg: number,
  scope: LoadScope | undefined,
  t: Translate,
  locale: string,
): string {
  const paragraphs = [
    scope === undefined
      ? ''
      : t(scope === 'set' || scope === 'future' ? SCOPE_KEY[scope] : 'load.planScope'),
    t('load.entered', { weight: loadNumber(kg, locale) }),
    ...review.warnings.map((warning) => t(`load.${warning}`)),
    review.target !== null ? loadRangeText(review, t, locale) : '',
    t('load.confirmCopy'),
  ];
  return paragraphs.filter((paragraph) => paragraph !== '').join('\n\n');
}
