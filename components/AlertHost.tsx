import { useEffect, useSyncExternalStore } from 'react';

import { Button, type ButtonVariant } from '@/components/Button';
import { useT } from '@/components/locale';
import { ModalCard } from '@/components/ModalCard';
import type { AlertButtonStyle } from '@/lib/platform/alert';
import { inAppAlerts, type AlertQueue } from '@/lib/platform/alertQueue';
import { hardwareBack } from '@/lib/platform/hardwareBack';

const VARIANT: Readonly<Record<AlertButtonStyle, ButtonVariant>> = {
  default: 'cta',
  cancel: 'ghost',
  destructive: 'danger',
};

/**
 * Draws the in-app alerts of the web build, one at a time, as a modal dialog. Mounted
 * once inside the locale and theme providers; on a device the queue stays empty and
 * the host draws nothing.
 */
export function AlertHost({ queue = inAppAlerts }: { queue?: AlertQueue }) {
  const t = useT();
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // While an alert shows, the back button is the alert's, as a system alert's is: a press asks
  // it to close without a choice and never reaches the screen below, which would ask again.
  useEffect(() => {
    const button = alert ? hardwareBack() : null;
    if (!alert || !button) return undefined;
    return button.subscribe(() => {
      queue.dismiss(alert.id);
      return true;
    });
  }, [alert, queue]);
  if (!alert) return null;
  return (
    <ModalCard
      key={alert.id}
      visible
      title={alert.title}
      body={alert.message}
      onRequestClose={() => queue.dismiss(alert.id)}
    >
      {alert.buttons.length === 0 ? (
        <Button
          testID="alert-button-0"
          label={t('common.ok')}
          onPress={() => queue.answer(alert.id)}
        />
      ) : (
        alert.buttons.map((button, index) => (
          <Button
            key={index}
            testID={`alert-button-${index}`}
            variant={VARIANT[button.style ?? 'default']}
            label={button.text}
            onPress={() => queue.answer(alert.id, button)}
          />
        ))
      )}
    </ModalCard>
  );
}
