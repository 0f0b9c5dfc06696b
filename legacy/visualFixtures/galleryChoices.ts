// What the gallery's URL parameters choose, and the parameter changes its controls make.
import type { Mode, Variant } from '@/components/theme/variants';
import type { TabName } from '@/components/navigation/tabItems';

/** The URL parameters as the router gives them. */
export type GalleryParams = Partial<
  Record<'state' | 'lang' | 'variant' | 'mode' | 'review', string | string[]>
>;

export type GalleryChoices = {
  state: string;
  /** The `lang` value as given, "en" when absent. */
  lang: string;
  /** The `variant` value as given, "neutral" when absent. */
  variantParam: string;
  /** The `mode` value as given, or null. */
  modeParam: string | null;
  review: boolean;
  locale: 'en' | 'fa';
  variant: Variant;
  /** Only "light" or "dark" set the mode; anything else leaves it alone. */
  mode: Mode | null;
};

const first = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

export function galleryChoices(params: GalleryParams): GalleryChoices {
  const state = first(params.state) ?? 'plan';
  const lang = first(params.lang) ?? 'en';
  const variantParam = first(params.variant) ?? 'neutral';
  const modeParam = first(params.mode) ?? null;
  return {
    state,
    lang,
    variantParam,
    modeParam,
    review: first(params.review) === '1',
    locale: lang === 'fa' ? 'fa' : 'en',
    variant: variantParam === 'female' || variantParam === 'male' ? variantParam : 'neutral',
    mode: modeParam === 'light' || modeParam === 'dark' ? modeParam : null,
  };
}

/** The content frame's key: a change of any of these mounts the shown screen afresh. */
export function contentKey(choices: GalleryChoices): string {
  return [choices.state, choices.lang, choices.variantParam, choices.modeParam ?? ''].join('|');
}

const TABS: readonly TabName[] = ['today', 'plan', 'train', 'progress', 'together'];

/** The tab whose bar the state shows, or null for a state outside the tabs. */
export function stateTab(state: string): TabName | null {
  const tab = state.startsWith('today') || state.startsWith('phase1-') ? 'today' : state;
  const named = tab === 'progress-empty' ? 'progress' : tab;
  return (TABS as readonly string[]).includes(named) ? (named as TabName) : null;
}

export const REVIEW_CYCLE = [
  'phase1-default',
  'phase1-shortened',
  'phase1-skipped',
  'phase1-completed',
  'phase1-empty',
] as const;

/** The review toolbar's next state: round the cycle; a name outside it starts it again. */
export function nextReviewState(state: string): string {
  const at = (REVIEW_CYCLE as readonly string[]).indexOf(state);
  return at < 0 ? REVIEW_CYCLE[0] : REVIEW_CYCLE[(at + 1) % REVIEW_CYCLE.length];
}

/** The language button: English becomes Persian with the female look, Persian English with male. */
export function toggledLanguage(lang: string): { lang: string; variant: string } {
  return lang === 'fa' ? { lang: 'en', variant: 'male' } : { lang: 'fa', variant: 'female' };
}

/** The mode button: light unless it is light, then dark. */
export function toggledMode(mode: string | null): string {
  return mode === 'light' ? 'dark' : 'light';
}
