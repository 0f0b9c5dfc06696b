/*
 * Turns its children into a button that opens a modal card with the title and body, held open by
 * one local flag. The OK button and the modal's own close request both run `close`, so either way
 * resets that flag.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { useT } from '@/components/locale';
import { ModalCard } from '@/components/ModalCard';
import { LAYOUT } from '@/components/theme/tokens';

export type InfoPopoverProps = {
  /**
   * Used twice: spoken as the label of the pressable content and drawn as the heading of the card.
   */
  title: string;
  body: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Wraps content that, when pressed, explains itself in a modal. */
export function InfoPopover({ title, body, children, style }: InfoPopoverProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={LAYOUT.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={style}
      >
        {children}
      </Pressable>
      <ModalCard visible={open} title={title} body={body} onRequestClose={close}>
        <Button label={t('common.ok')} onPress={close} />
      </ModalCard>
    </>
  );
}
