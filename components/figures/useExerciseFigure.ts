import { useVariant } from '@/components/theme/ThemeProvider';
import type { Figure } from '@/lib/figures/framePaths';

/** The figure drawn for the current theme: female for the female variant, else male. */
export function useExerciseFigure(): Figure {
  return useVariant() === 'female' ? 'female' : 'male';
}
