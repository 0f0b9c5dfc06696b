import { AppText } from '@/components/AppText';
import { useLocale } from '@/components/locale';
import type { EnergyEstimate } from '@/lib/training/energy';

import { statusLine } from './calorieText';

/** What a partial estimate covers, or why there is none; nothing for a complete estimate. */
export function CalorieStatus({ estimate }: { estimate?: EnergyEstimate | null }) {
  const { t, locale } = useLocale();
  const line = statusLine(estimate, locale, t);
  if (line === null) return null;
  return (
    <AppText testID="calories-status" variant="caption" tone="secondary">
      {line}
    </AppText>
  );
}
