import type { PhaseKey, PhaseMeta } from '@/lib/rehab/types';

/** Heading of each phase, shared by every area. */
export const PHASE_META: Readonly<Record<PhaseKey, PhaseMeta>> = Object.freeze({
  protect: Object.freeze({ title: 'فاز ۱ — محافظت', icon: 'shield-outline', color: 'yellow' }),
  restore: Object.freeze({
    title: 'فاز ۲ — بازیابی دامنه',
    icon: 'arrow-expand-horizontal',
    color: 'cyan',
  }),
  rebuild: Object.freeze({
    title: 'فاز ۳ — بازسازی قدرت',
    icon: 'arm-flex-outline',
    color: 'pink',
  }),
});
