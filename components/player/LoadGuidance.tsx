import { AppText } from '@/components/AppText';
import { useLocale } from '@/components/locale';
import type { LoadReview } from '@/lib/training/loadReview';

import { loadRangeText } from './loadTexts';

/** The accepted weight range of an exercise, or that it has no starting weight. */
export function LoadGuidance({ review }: { review: LoadReview }) {
  const { t, locale } = useLocale();
  return (
    <AppText variant="caption" tone="secondary" testID="load-guidance">
      {loadRangeText(review, t, locale)}
    </AppText>
  );
}
