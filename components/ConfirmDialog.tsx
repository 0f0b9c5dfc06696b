import { Button } from '@/components/Button';
import { useT } from '@/components/locale';
import { ModalCard } from '@/components/ModalCard';

export type ConfirmDialogProps = {
  title: string;
  body: string;
  onConfirm: () => void;
  onCancel?: () => void;
  confirmLabel?: string;
};

/**
 * A modal asking for confirmation, visible while mounted. The system back button
 * cancels when a cancel action is given, else it confirms.
 */
export function ConfirmDialog({
  title,
  body,
  onConfirm,
  onCancel,
  confirmLabel,
}: ConfirmDialogProps) {
  const t = useT();
  return (
    <ModalCard visible title={title} body={body} onRequestClose={onCancel ?? onConfirm}>
      <Button label={confirmLabel ?? t('common.ok')} onPress={onConfirm} />
      {onCancel ? <Button variant="ghost" label={t('common.cancel')} onPress={onCancel} /> : null}
    </ModalCard>
  );
}
