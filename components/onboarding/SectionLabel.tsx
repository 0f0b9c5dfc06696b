import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { PALETTE } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS } from '@/components/theme/tokens';

/** The barbell stands out in neon yellow; other icons are white. */
const iconColour = (icon: GlyphName) => (icon === 'barbell' ? PALETTE.yellowNeon : PALETTE.white);

/** The title of a group of questions, after its icon on a small gradient tile. */
export function SectionLabel({ label, icon }: { label: string; icon?: GlyphName }) {
  const { roles } = useTheme();
  return (
    <View style={styles.row}>
      {icon ? (
        <LinearGradient
          colors={roles.accent.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tile}
        >
          <Icon name={icon} size={14} color={iconColour(icon)} />
        </LinearGradient>
      ) : null}
      <AppText variant="bodyStrong">{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: {
    width: 24,
    height: 24,
    borderRadius: RADIUS.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
