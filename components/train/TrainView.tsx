/*
 * Draws the train tab from its props and reports presses through callbacks; the open popover is
 * the one piece of state it keeps itself. The middle of the page is the loading card, the error,
 * the offered workout or the empty view, tested in that order. The footer button appears with the
 * offered workout alone and either starts or continues it. Chip figures come from the prepared
 * offer when there is one, otherwise from the planned day.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { HeroPanel } from '@/components/HeroPanel';
import { useLocale } from '@/components/locale';
import { ModalCard } from '@/components/ModalCard';
import { useConnectivity } from '@/components/navigation/useConnectivity';
import { PageHero } from '@/components/PageHero';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { Empty, ErrorState, OfflineBanner, SkeletonCard } from '@/components/StateViews';
import { SPACE } from '@/components/theme/tokens';
import { countedKey } from '@/lib/locale';
import type { NavigationPayload } from '@/lib/navigation/payload';
import type { TrainingFocus } from '@/lib/training/trainingFocus';

import { ExploreTile } from './ExploreTile';
import type { ResumeProgress } from './resumeProgress';
import type { PreparedOffer } from './trainOffer';
import { StatChip } from './StatChip';
import { chipFigures, energyNote } from './trainChips';
import { TrainingFocusPicker } from './TrainingFocusPicker';
import { TrainResume } from './TrainResume';

export type TrainViewProps = {
  trainingFocus: TrainingFocus;
  onFocusChange: (focus: TrainingFocus) => void;
  /**
   * Disables the focus buttons; the screen sets it while a checkpoint can be resumed or a start is
   * running.
   */
  focusLocked: boolean;
  /**
   * Shows the error under the picker and disables the footer button, for a resume as well as a
   * start.
   */
  focusUnavailable: boolean;
  starting: boolean;
  /** None while the focus is unavailable: the chips then show the planned day. */
  prepared: PreparedOffer | null;
  onNavigate: (target: string, payload?: NavigationPayload) => void;
  /** Null for a rest day or no day. */
  title: string | null;
  /**
   * Planned minutes, shown when `prepared` is null.
   */
  minutes: number | null | undefined;
  /**
   * Planned moves. Zero means there is no offer, even when a title is given.
   */
  moves: number;
  /**
   * When set, the footer button reads as continue and calls onResume in place of onStart.
   */
  resume: ResumeProgress | null;
  loading: boolean;
  error: boolean;
  onRetry: () => void;
  onStart: () => void;
  onResume: () => void;
};

type Popover = { title: string; body: string };

/** The body of the train tab: the offered workout with its focus, figures and start. */
export function TrainView(props: TrainViewProps) {
  const { t, locale } = useLocale();
  const online = useConnectivity();
  // Shared by the energy chip and the resume row, so one explanation is open at a time; null means
  // closed.
  const [popover, setPopover] = useState<Popover | null>(null);
  const { prepared, onNavigate, resume, loading, error } = props;

  // Decided by the planned moves and not the prepared ones, so a day whose preparation failed
  // still shows its picker and another focus can be tried.
  const onOffer = props.title !== null && props.title !== '' && props.moves > 0;
  // Used for both the figure and the choice of its unit text, so number and plural form agree.
  // With 4 planned and 3 prepared moves, both go by 3.
  const moves = prepared ? prepared.moves : props.moves;
  // Minutes fall back to the planned day, but energy has no planned value and is passed as null.
  const figures = chipFigures(
    onOffer ? (prepared?.energy ?? null) : null,
    prepared ? prepared.minutes : props.minutes,
    moves,
    locale,
  );
  // Loading and error are checked again because an offer can exist at the same time, and a start
  // button must not stand below the loading card or the error.
  const showStart = onOffer && !loading && !error;

  // Loading comes before error, so a retry shows progress at once. Both come before the offer, and
  // the empty view takes what is left: no title, an empty title or no moves.
  let content;
  if (loading) content = <SkeletonCard lines={3} />;
  else if (error) {
    content = (
      <ErrorState testID="train-error" message={t('train.errorCopy')} onRetry={props.onRetry} />
    );
  } else if (onOffer) {
    // The energy chip explains the estimate for the whole offer and adds to its text when that is
    // partial; the resume row opens the general explanation.
    content = (
      <HeroPanel testID="train-session" style={styles.session}>
        <TrainingFocusPicker
          focus={props.trainingFocus}
          locked={props.focusLocked}
          unavailable={props.focusUnavailable}
          onChange={props.onFocusChange}
        />
        <View style={styles.chips}>
          <StatChip
            testID="train-chip-minutes"
            icon="time-outline"
            value={figures.minutes}
            unit={t('common.min')}
          />
          <StatChip
            testID="train-chip-moves"
            icon="list-outline"
            value={figures.moves}
            unit={t(countedKey('common.moves', moves))}
          />
          <StatChip
            testID="train-chip-energy"
            icon="flame-outline"
            value={figures.energy}
            unit={t('calories.unit')}
            onPress={() =>
              setPopover({ title: t('calories.details'), body: energyNote(figures.partial, t) })
            }
          />
        </View>
        {resume ? (
          <TrainResume
            resume={resume}
            onExplain={() =>
              setPopover({ title: t('calories.details'), body: t('calories.explanation') })
            }
          />
        ) : null}
      </HeroPanel>
    );
  } else {
    // A rest day leads to the plan, as there is nothing to start here.
    content = (
      <Empty
        testID="train-empty"
        icon="bed-outline"
        title={t('train.emptyTitle')}
        message={t('train.emptyCopy')}
        actionLabel={t('train.emptyAction')}
        onAction={() => onNavigate('/plan')}
      />
    );
  }

  // The offline banner needs exactly false from useConnectivity; any other value shows none. The
  // explore tiles and the guides button lie outside `content`, so they stay reachable during
  // loading, after an error and on a rest day.
  return (
    <Screen
      surface="light"
      withTabBar
      footerLift={16}
      testID="train-screen"
      footer={
        showStart ? (
          <Button
            testID="train-start"
            label={t(resume ? 'train.continue' : 'train.start')}
            loading={props.starting}
            disabled={props.focusUnavailable}
            onPress={resume ? props.onResume : props.onStart}
          />
        ) : null
      }
    >
      <Stack gap={SPACE.sm}>
        {online === false ? <OfflineBanner message={t('storage.offline')} /> : null}
        <PageHero
          testID="train-hero"
          header={
            <ScreenHeader
              testID="train-header"
              framed={false}
              wordmark
              onAvatar={() => onNavigate('/profile')}
            />
          }
          title={t('train.readyWhen')}
          subtitle={
            <AppText variant="caption" tone="cta">
              {t('train.youAre')}
            </AppText>
          }
        />
        {content}
        <SectionHeader label={t('train.explore')} />
        <View style={styles.tiles}>
          <ExploreTile
            testID="train-tile-plan"
            icon="barbell-outline"
            label={t('plan.title')}
            onPress={() => onNavigate('/plan')}
          />
          <ExploreTile
            testID="train-tile-rehab"
            icon="body-outline"
            label={t('profile.rehabRow')}
            onPress={() => onNavigate('rehab')}
          />
          <ExploreTile
            testID="train-tile-rules"
            icon="flower-outline"
            label={t('rehab.goldenRules')}
            onPress={() => onNavigate('/training-rules')}
          />
        </View>
        <Button
          variant="outline"
          testID="open-exercise-guides"
          label={t('guides.title')}
          onPress={() => onNavigate('/exercise-guides')}
        />
      </Stack>
      <ModalCard
        visible={popover !== null}
        title={popover?.title}
        body={popover?.body}
        onRequestClose={() => setPopover(null)}
      >
        <Button label={t('common.ok')} onPress={() => setPopover(null)} />
      </ModalCard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  session: { padding: SPACE.md, gap: SPACE.sm },
  chips: { flexDirection: 'row', gap: SPACE.xs },
  tiles: { flexDirection: 'row', gap: SPACE.xs },
});
