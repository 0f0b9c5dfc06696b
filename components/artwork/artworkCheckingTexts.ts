// The checking card's line, apart from the setup card's texts: it shows at every start while the
// installed pack is looked for, and the setup card's texts load with the card.
import type { Locale } from '@/lib/locale';

export const ARTWORK_CHECKING_TEXTS: Readonly<Record<Locale, string>> = {
  en: 'Checking exercise artwork',
  fa: 'بررسی تصاویر تمرین',
};
