import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useLocale } from '@/components/locale';
import type { LoadReview } from '@/lib/training/loadReview';

import { loadConfirmationBody, type LoadScope } from './loadTexts';

export type LoadConfirmationProps = {
  review: LoadReview;
  kg: number;
  onConfirm: () => void;
  onCancel: () => void;
  scope?: LoadScope;
};

/** The dialog asking the user to confirm a weight its load review warns about; shown while mounted. */
export function LoadConfirmation({
  review,
  kg,
  onConfirm,
  onCancel,
  scope,
}: LoadConfirmationProps) {
  const { t, locale } = useLocale();
  return (
    <ConfirmDialog
      title={t('load.confirmTitle')}
      body={loadConfirmationBody(review, kg, scope, t, locale)}
      confirmLabel={t('load.confirmButton')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
