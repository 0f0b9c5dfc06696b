/*
 * Lays out the hero, the circle card, the milestone card, two action tiles and a manage button on
 * one dark screen. It holds no state: members, the sharing flag and both callbacks come from the
 * parent, while texts come from the locale and colours from the theme and palette. Two conditions
 * shape the result: the number of members decides whether the tiles are disabled, and the sharing
 * flag picks the lock icon. The invite button, the switch and the manage button are disabled
 * regardless of either.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useT } from '@/components/locale';
import { PageHero } from '@/components/PageHero';
import { Screen, Stack } from '@/components/Screen';
import { PROFILE_ROUTE, ScreenHeader } from '@/components/ScreenHeader';
import { PALETTE } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import { ToggleSwitch } from '@/components/ToggleSwitch';

import { TogetherActionTile } from './TogetherActionTile';

export type TogetherViewProps = {
  /**
   * Receives PROFILE_ROUTE when the avatar in the header is pressed.
   */
  onNavigate: (target: string) => void;
  /** The people of the circle. */
  members: readonly unknown[];
  /**
   * Picks lock-open or lock-closed for the switch. It does not move the switch, whose value is
   * passed as false in both cases.
   */
  sharingEnabled: boolean;
  /**
   * Goes straight to the switch as its change handler; the view keeps no copy of the value.
   */
  onSharingChange: (enabled: boolean) => void;
};

/**
 * A place in the circle with nobody in it. Border and plus sign take the same colour, so the
 * caller can match them to the connecting lines.
 */
function DashedSlot({ color }: { color: string }) {
  return (
    <View style={[styles.slot, { borderColor: color }]}>
      <Icon name="add" size={18} color={color} />
    </View>
  );
}

/** The together tab: the empty circle and every community action, disabled with the reason. */
export function TogetherView({
  onNavigate,
  members,
  sharingEnabled,
  onSharingChange,
}: TogetherViewProps) {
  const t = useT();
  const { roles } = useTheme();
  // One sentence serves as the hero's subtitle, as the switch's label and as the reason on the
  // disabled controls, so they all give the same explanation.
  const unavailable = t('together.unavailable');
  // Governs both tiles and the hint below them, so the hint is present exactly when the tiles are
  // disabled. With a member list of length 0 both tiles are off and the hint shows; with length 1
  // neither holds.
  const empty = members.length === 0;
  // Shared by the slots and the links between them, so the empty circle reads as one muted chain
  // around the coloured badge.
  const line = roles.text.muted;

  // The circle row is a single accessible element with its own label, so a screen reader announces
  // the empty circle once instead of stepping through its icons. The order of the two switch
  // states matters: the private word comes first and belongs to the value false, the shared word
  // second. Icons on the coloured badge and trophy use the fixed dark ink rather than a theme text
  // colour, matching the ink of the action tiles.
  return (
    <Screen surface="dark" withTabBar testID="together-screen">
      <Stack gap={SPACE.sm}>
        <PageHero
          testID="together-hero"
          header={
            <ScreenHeader
              framed={false}
              wordmark
              testID="together-header"
              onAvatar={() => onNavigate(PROFILE_ROUTE)}
            />
          }
          title={t('together.title')}
          subtitle={unavailable}
        />

        <Card variant="inverse" testID="together-circle" style={styles.card}>
          <View style={styles.centredRow}>
            <Icon name="arrow-forward" size={16} color={roles.accent.highlight} />
            <AppText variant="label" italic uppercase>
              {t('together.yourCircle')}
            </AppText>
            <Icon name="arrow-back" size={16} color={roles.accent.highlight} />
          </View>
          <View
            testID="together-empty-circle"
            accessible
            accessibilityLabel={t('together.emptyCircle')}
            style={styles.circle}
          >
            <DashedSlot color={line} />
            <View style={[styles.link, { backgroundColor: line }]} />
            <View style={[styles.badge, { backgroundColor: roles.accent.cta }]}>
              <Icon name="person" size={22} color={PALETTE.ink900} />
            </View>
            <View style={[styles.link, { backgroundColor: line }]} />
            <DashedSlot color={line} />
          </View>
          <View style={styles.centredRow}>
            <Icon name="eye-off-outline" size={14} color={roles.text.secondary} />
            <AppText variant="caption" tone="secondary" numberOfLines={1}>
              {t('together.emptyShort')}
            </AppText>
          </View>
          <Button
            testID="together-invite"
            size="md"
            trailingArrow
            label={t('together.invite')}
            disabled
            disabledReason={unavailable}
          />
        </Card>

        <Card testID="together-milestone" style={styles.card}>
          <View style={styles.row}>
            <View style={[styles.trophy, { backgroundColor: roles.accent.cta }]}>
              <Icon name="trophy" size={20} color={PALETTE.ink900} />
            </View>
            <View style={styles.copy}>
              <AppText variant="bodyStrong" italic uppercase>
                {t('together.milestone')}
              </AppText>
              <AppText variant="caption" tone="secondary">
                {t('together.milestoneCopy')}
              </AppText>
            </View>
            <ToggleSwitch
              testID="together-sharing"
              value={false}
              states={[t('together.private'), t('together.shared')]}
              icon={sharingEnabled ? 'lock-open' : 'lock-closed'}
              label={unavailable}
              disabled
              disabledReason={unavailable}
              onChange={onSharingChange}
            />
          </View>
        </Card>

        <View style={styles.tiles}>
          <TogetherActionTile
            testID="together-send"
            icon="chatbubble-ellipses-outline"
            title={t('together.send')}
            word={t('together.encouragement')}
            fill={PALETTE.cyan}
            disabled={empty}
          />
          <TogetherActionTile
            testID="together-plan"
            icon="calendar"
            title={t('together.planA')}
            word={t('together.session')}
            fill={PALETTE.lilac}
            disabled={empty}
          />
        </View>
        {empty ? (
          <AppText variant="caption" tone="muted" numberOfLines={1} style={styles.centred}>
            {t('together.inviteFirst')}
          </AppText>
        ) : null}

        <Button
          testID="together-manage"
          variant="ghost"
          icon="lock-closed"
          label={t('together.manage')}
          disabled
          disabledReason={unavailable}
        />
      </Stack>
    </Screen>
  );
}

/**
 * Radii of half the side make the slots (44 and 22) and the badge (56 and 28) round, so a change
 * of size needs both numbers. The chain in the circle is 44 + 24 + 56 + 24 + 44 = 192 wide and is
 * centred in the card. The copy takes the width left between trophy and switch, so long text wraps
 * there instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  card: { padding: SPACE.md, gap: SPACE.sm },
  centredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.xs,
  },
  circle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACE.sm,
  },
  slot: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { width: 24, height: 2, borderRadius: 1 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  tiles: { flexDirection: 'row', gap: SPACE.sm },
  trophy: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: { flex: 1, gap: 2 },
  centred: { textAlign: 'center' },
});
