// The frame the checking card and the setup card share: one card centred on the page.
import { StyleSheet } from 'react-native';

const CARD_MAX_WIDTH = 520;

export const CARD_LAYOUT = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH },
});
