import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { NAV_HEIGHT } from '@/components/navigation/tabItems';
import { PALETTE } from '@/components/theme/palette';

import { LEGACY_HOME_NAME } from './homeName';
import { ReadinessGauge } from './ReadinessGauge';

export type LegacyHomeScreenProps = {
  onNavigate: (target: string) => void;
  /** Shown after the greeting; the fixed first name when the prop is not given at all. */
  userName?: string;
};

const ICON = require('@/assets/images/icon.png');
const ATHLETES = require('@/assets/images/quintaro-athletes-v1.png');

const ACCENT = '#FFED00';
const GROUND = '#F8F1EA';
const DARK = '#03101B';
const READINESS = 82;

const METRICS: readonly { label: string; value: string; icon: GlyphName; colour: string }[] = [
  { label: 'SLEEP', value: '7H 15M', icon: 'moon', colour: '#14DDEB' },
  { label: 'RECOVERY', value: 'GOOD', icon: 'heart', colour: '#D525E7' },
  { label: 'MOOD', value: 'GOOD', icon: 'sunny', colour: '#FFFFFF' },
];

const PATH_MARKS = ['done', 'done', 'done', 'star', 'open', 'open', 'open'] as const;

/** The date as the British locale writes a short weekday, the day and a short month. */
export function heroDate(now: Date): string {
  return now.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short' });
}

/** The first-generation home page: fixed English texts, laid out left to right in any language. */
export function LegacyHomeScreen({
  onNavigate,
  userName = LEGACY_HOME_NAME,
}: LegacyHomeScreenProps) {
  const [date] = useState(() => heroDate(new Date()));

  return (
    <ScrollView
      testID="legacy-home"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <LinearGradient colors={['#041429', '#02080F', '#06131D']} style={styles.hero}>
        <Image
          source={ATHLETES}
          resizeMode="contain"
          style={styles.athletes}
          accessibilityLabel="Two athletes running"
        />
        <View style={styles.topRow}>
          <View accessible accessibilityLabel="Quintaro" style={styles.wordmarkBox}>
            <Text style={styles.wordmark}>
              QUIN<Text style={styles.accent}>TARO</Text>
            </Text>
          </View>
          <Text style={styles.date}>{date}</Text>
          <Pressable
            testID="legacy-home-profile"
            accessibilityRole="button"
            accessibilityLabel="Open profile"
            style={styles.profile}
            onPress={() => onNavigate('/profile')}
          >
            <Image source={ICON} style={styles.avatar} />
            <Icon name="chevron-down" size={18} color={DARK} />
          </Pressable>
        </View>
        <Text style={styles.headline}>READY</Text>
        <Text style={styles.headline}>
          TO <Text style={styles.accent}>MOVE</Text>
        </Text>
        <Text style={styles.greeting} testID="legacy-home-greeting">
          Good evening, <Text style={styles.name}>{userName}</Text>
        </Text>
        <View style={styles.readinessRow}>
          <ReadinessGauge score={READINESS} level="HIGH" />
          <View style={styles.balance}>
            <Icon name="pulse" size={24} color={ACCENT} />
            <View>
              <Text style={styles.balanceText}>BALANCED</Text>
              <Text style={styles.balanceText}>FOR TODAY</Text>
            </View>
          </View>
          <View style={styles.orb}>
            <Icon name="pulse" size={28} color="#FF2BD6" />
          </View>
        </View>
      </LinearGradient>

      <View style={styles.light}>
        <View style={styles.sessionCard}>
          <View style={styles.sessionHead}>
            <View style={styles.tile}>
              <Icon name="barbell" size={30} color={PALETTE.yellowNeon} />
            </View>
            <View style={styles.sessionTexts}>
              <Text style={styles.kicker}>UPPER BODY</Text>
              <Text style={styles.sessionTitle}>Foundation</Text>
              <Text style={styles.sessionMeta}>{'42 MIN  ·  6 MOVES'}</Text>
              <Text style={styles.sessionLine}>Strong form. Controlled power.</Text>
            </View>
          </View>
          <Pressable
            testID="legacy-home-start"
            accessibilityRole="button"
            style={({ pressed }) => [styles.start, pressed && styles.startPressed]}
            onPress={() => onNavigate('session-workout')}
          >
            <Text style={styles.startText}>START SESSION</Text>
            <View style={styles.startDisc}>
              <Icon name="arrow-forward" size={28} color={ACCENT} />
            </View>
          </Pressable>
        </View>

        <View style={styles.metrics}>
          {METRICS.map((metric) => (
            <View key={metric.label} style={[styles.metric, { backgroundColor: metric.colour }]}>
              <Text style={styles.metricLabel}>{metric.label}</Text>
              <Text style={styles.metricValue}>{metric.value}</Text>
              <Icon name={metric.icon} size={38} color="#04101B" />
            </View>
          ))}
        </View>

        <View style={styles.energy}>
          <Text style={styles.energyLabel}>ENERGY PATH</Text>
          <Text style={styles.energyLine}>
            <Text style={styles.energyCount}>3</Text>
            {' / 5  '}
            <Text style={styles.energyWeek}>this week</Text>
          </Text>
          <View style={styles.path}>
            {PATH_MARKS.map((mark, index) =>
              mark === 'done' ? (
                <View key={index} style={styles.done} testID="legacy-home-path-done">
                  <Icon name="checkmark" size={16} color={DARK} />
                </View>
              ) : mark === 'star' ? (
                <View key={index} style={styles.star} testID="legacy-home-path-star">
                  <Icon name="star" size={18} color={ACCENT} />
                </View>
              ) : (
                <View key={index} style={styles.open} testID="legacy-home-path-open" />
              ),
            )}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 16,
  shadowOffset: { width: 0, height: 6 },
  elevation: 3,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND, direction: 'ltr' },
  content: { paddingBottom: NAV_HEIGHT + 18 },
  hero: { minHeight: 700, overflow: 'hidden', paddingHorizontal: 18 },
  athletes: { position: 'absolute', top: 145, right: -48, width: 370, height: 360 },
  topRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wordmarkBox: { transform: [{ skewX: '-8deg' }] },
  wordmark: { color: '#FFFFFF', fontSize: 25, fontWeight: '900' },
  accent: { color: ACCENT },
  date: { color: '#FFFFFF', fontSize: 18 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#F4F6FA',
    borderRadius: 999,
    paddingVertical: 3,
    paddingLeft: 3,
    paddingRight: 8,
  },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  headline: {
    color: '#FFFFFF',
    fontSize: 69,
    lineHeight: 72,
    fontWeight: '900',
    letterSpacing: -4,
    textAlign: 'left',
  },
  greeting: { color: '#FFFFFF', fontSize: 18, marginTop: 10, textAlign: 'left' },
  name: { fontWeight: '900' },
  readinessRow: {
    position: 'absolute',
    left: 18,
    right: 18,
    bottom: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  balance: {
    flex: 1,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#07141F',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#5B6670',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
  },
  balanceText: { color: ACCENT, fontSize: 12, fontWeight: '900', letterSpacing: 0.5 },
  orb: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#020A11',
    borderWidth: 6,
    borderColor: '#0D64A7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { padding: 18, gap: 16 },
  sessionCard: { backgroundColor: '#FFFEFC', borderRadius: 34, padding: 20, gap: 18, ...shadow },
  sessionHead: { flexDirection: 'row', gap: 14 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 18,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sessionTexts: { flex: 1 },
  kicker: { color: DARK, fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  sessionTitle: { color: DARK, fontSize: 39, fontWeight: '900', letterSpacing: -1.5 },
  sessionMeta: { color: '#4B5A7C', fontSize: 13, fontWeight: '800' },
  sessionLine: { color: '#4B5A7C', fontSize: 14, marginTop: 4 },
  start: {
    height: 78,
    borderRadius: 39,
    backgroundColor: ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 26,
    paddingRight: 8,
  },
  startPressed: { opacity: 0.82, transform: [{ scale: 0.99 }] },
  startText: { color: DARK, fontSize: 18, fontWeight: '900', letterSpacing: 0.5 },
  startDisc: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metrics: { flexDirection: 'row', gap: 10 },
  metric: {
    flex: 1,
    height: 164,
    borderRadius: 31,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    ...shadow,
  },
  metricLabel: { color: '#04101B', fontSize: 11, fontWeight: '900', letterSpacing: 0.8 },
  metricValue: { color: '#04101B', fontSize: 18, fontWeight: '900' },
  energy: { backgroundColor: DARK, borderRadius: 31, padding: 20, gap: 6 },
  energyLabel: { color: '#FFFFFF', fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  energyLine: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  energyCount: { color: '#00DEE9', fontSize: 30, fontWeight: '900' },
  energyWeek: { fontSize: 14, fontWeight: '400' },
  path: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  done: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#0CD9E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {
    width: 39,
    height: 39,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: '#FFFFFF' },
});
