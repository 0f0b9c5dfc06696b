// The first-generation rehab screen: the areas and systemic conditions of the stored profile, one
// area's protocol with its phases, what to avoid and the safe swaps, then the golden rules and
// red flags. Persian only, in the neon rehab tokens; rows run from the right.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { PALETTE } from '@/components/theme/palette';
import { PHASE_META } from '@/data/rehab/phaseMeta';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { GOLDEN_RULES, RED_FLAGS } from '@/data/rehab/safetyNotices';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import type { AccentKey, PhaseKey, RehabAreaKey, RehabPhase } from '@/lib/rehab/types';
import { loadUserProfile } from '@/lib/storage/programStore';

import { C, GRAD, RADIUS, SPACE, TYPE, glow, textGlow } from './rehabTokens';
import { chipAreas, detectConditions, NOTHING_DETECTED, protocolCounts } from './rehabDetection';
import { REHAB_VIEW_TEXTS as T } from './rehabViewTexts';

/**
 * The callback is optional, and without it the back control does nothing. The one target this view
 * sends is 'home'.
 */
export type LegacyRehabViewProps = { onNavigate?: (target: string) => void };

/** The legacy colour of each accent name of the tables. */
export const ACCENT: Readonly<Record<AccentKey, string>> = Object.freeze({
  pink: C.pink,
  cyan: C.cyan,
  aqua: C.aqua,
  purple: C.purple,
  yellow: C.yellow,
  blue: C.blue,
});

/**
 * Serves as the initial open phase and as the value every chip press returns to. A protocol
 * without a phase of this key would start with all cards closed.
 */
const FIRST_PHASE: PhaseKey = 'protect';
/**
 * Base icon size. The other sizes are offsets from it, such as 14 in pills, 16 in bullets and 26
 * in the protocol head, so changing it scales them all by the same amount.
 */
const ICON = 18;

/**
 * Narrows a plain string from the data tables to the icon type without any check at run time, so a
 * misspelt name in a table is not caught here.
 */
const glyph = (name: string) => name as GlyphName;
/**
 * Goes from area to protocol to accent name to colour. The tables hold accent names only, which
 * keeps the actual colours in this view's tokens.
 */
const areaColour = (area: RehabAreaKey) => ACCENT[PROTOCOLS[area].accent];
/**
 * The colour belongs to the phase, not to the area, so the protect phase looks the same under the
 * knee and the neck.
 */
const phaseColour = (key: PhaseKey) => ACCENT[PHASE_META[key].color];

/**
 * Gives the message of an Error when there is one. An Error with an empty message, or a thrown
 * value that is no Error, is returned as it is, so the log line still carries something.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : error;

/**
 * Shared frame for the titled boxes of the screen. One colour sets the border, the glow, the icon
 * and the heading, so a caller changes the mood of a box with a single prop, as the status box
 * does when it switches between pink and purple.
 */
function Panel({
  title,
  icon,
  colour,
  strength,
  testID,
  style,
  children,
}: {
  title: string;
  icon: string;
  colour: string;
  /**
   * Passed unchanged to glow. The callers in this view stay between 0.3 and 0.4.
   */
  strength: number;
  /**
   * Set on the outer view, the one that carries the border, so the border colour can be read from
   * the element found by this ID.
   */
  testID: string;
  style?: object;
  children?: ReactNode;
}) {
  return (
    <View testID={testID} style={[s.panel, { borderColor: colour }, glow(colour, strength), style]}>
      <View style={s.row}>
        <Icon name={glyph(icon)} size={ICON} color={colour} />
        <Text style={[s.heading, { color: colour }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * One line of icon and text. The children are placed inside a Text element, so they must be
 * strings or nested Text, not views. The text style takes the remaining width, which lets long
 * sentences wrap beside the icon instead of pushing it out.
 */
function Bullet({ icon, colour, children }: { icon: string; colour: string; children: ReactNode }) {
  return (
    <View style={s.row}>
      <Icon name={glyph(icon)} size={ICON - 2} color={colour} />
      <Text style={s.bullet}>{children}</Text>
    </View>
  );
}

/**
 * Draws one phase and keeps no state of its own: the parent says whether it is open and is told
 * about presses on the head. Title and goal are visible at all times. The body, with window,
 * frequency, exercises and progress criteria, is mounted only while the card is open, so closing
 * it removes those elements from the tree instead of hiding them.
 */
function PhaseCard({
  phase,
  open,
  onToggle,
}: {
  /**
   * The phase key links three things: the row in PHASE_META, the colour and the test IDs of card,
   * head and body.
   */
  phase: RehabPhase;
  open: boolean;
  onToggle: () => void;
}) {
  // Holds what the phase has in common across protocols, its icon and general title. The phase's
  // own title below that line comes from the protocol.
  const meta = PHASE_META[phase.key];
  // Tints the border, the goal, the exercise icons and the dose. Three parts depart from it: a
  // dumbbell icon is neon yellow, the tempo pill is soft purple and the criteria box is aqua.
  const colour = phaseColour(phase.key);
  // Exercises are keyed by name and criteria by their text, so both must be unique within a phase
  // or React will warn and may mix up rows. The tempo pill is left out when the exercise has no
  // tempo, while the dose pill is drawn for each exercise.
  return (
    <View
      testID={`legacy-rehab-phase-${phase.key}`}
      style={[s.panel, { borderColor: colour }, open ? glow(colour, 0.4) : null]}
    >
      <Pressable
        testID={`legacy-rehab-phase-${phase.key}-head`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={s.row}
      >
        <View style={[s.iconBox, { borderColor: colour }]}>
          <Icon name={glyph(meta.icon)} size={ICON} color={colour} />
        </View>
        <View style={s.fill}>
          <Text style={[s.micro, { color: colour }]}>{meta.title}</Text>
          <Text style={s.phaseTitle}>{phase.title}</Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={ICON} color={C.sky} />
      </Pressable>
      <View style={[s.row, s.pill, { borderColor: colour }]}>
        <Icon name="target" size={ICON - 4} color={colour} />
        <Text style={s.micro}>{phase.goal}</Text>
      </View>
      {open ? (
        <View testID={`legacy-rehab-phase-${phase.key}-body`} style={s.gap}>
          <Bullet icon="calendar-range-outline" colour={C.sky}>
            {phase.window}
          </Bullet>
          <Bullet icon="repeat-variant" colour={C.sky}>
            {phase.frequency}
          </Bullet>
          {phase.exercises.map((exercise) => (
            <View key={exercise.name} style={[s.row, s.exercise]}>
              <View style={[s.iconBox, { borderColor: colour }]}>
                <Icon
                  name={glyph(exercise.icon)}
                  size={ICON}
                  color={exercise.icon === 'dumbbell' ? PALETTE.yellowNeon : colour}
                  testID={`legacy-rehab-exercise-icon-${exercise.icon}`}
                />
              </View>
              <View style={s.fill}>
                <Text style={s.label}>{exercise.name}</Text>
                <Text style={[s.micro, { color: C.sky }]}>{exercise.cue}</Text>
                <View style={s.row}>
                  <View style={[s.row, s.pill, { borderColor: colour }]}>
                    <Icon name="counter" size={ICON - 4} color={colour} />
                    <Text style={[s.micro, { color: colour }]}>{exercise.dose}</Text>
                  </View>
                  {exercise.tempo ? (
                    <View style={[s.row, s.pill, { borderColor: C.purpleSoft }]}>
                      <Icon name="metronome" size={ICON - 4} color={C.purpleSoft} />
                      <Text style={[s.micro, { color: C.purpleSoft }]}>{exercise.tempo}</Text>
                    </View>
                  ) : null}
                </View>
              </View>
            </View>
          ))}
          <View style={[s.criteria, { borderColor: C.aqua }]}>
            <View style={s.row}>
              <Icon name="flag-checkered" size={ICON} color={C.aqua} />
              <Text style={[s.label, { color: C.aqua }]}>{T.criteria}</Text>
            </View>
            {phase.progressTo.map((text) => (
              <Bullet key={text} icon="check-circle-outline" colour={C.aqua}>
                {text}
              </Bullet>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows everything about one area: the head with guidance and counts, the numbered path, the phase
 * cards, then what to avoid and the swaps. It reads the static table directly and leaves the open
 * phase to its parent, which is why a chip press can reset that phase from outside.
 */
function Protocol({
  area,
  openPhase,
  onTogglePhase,
}: {
  area: RehabAreaKey;
  /**
   * A single key instead of a flag per card, which is what limits the view to one open phase. Null
   * means that all cards are closed.
   */
  openPhase: PhaseKey | null;
  /**
   * Receives the key of the pressed card whether it is open or closed, and the parent decides
   * which of the two the press means.
   */
  onTogglePhase: (key: PhaseKey) => void;
}) {
  const protocol = PROTOCOLS[area];
  const colour = areaColour(area);
  // Derived from the protocol on each render, so the numbers follow the table. For the knee they
  // are 3 phases, 12 exercises and 4 swaps.
  const counts = protocolCounts(protocol);
  // Describes the three boxes as data so that one piece of markup draws them all. The keys also
  // end up in the test IDs. The exercise count uses the same neon yellow as the dumbbell icons in
  // the phase cards.
  const stats = [
    { key: 'phases', icon: 'timeline-outline', label: T.phases, value: counts.phases, colour },
    {
      key: 'exercises',
      icon: 'dumbbell',
      label: T.exercises,
      value: counts.exercises,
      colour: PALETTE.yellowNeon,
    },
    { key: 'swaps', icon: 'swap-horizontal', label: T.swaps, value: counts.swaps, colour: C.aqua },
  ];
  // The path draws a connecting bar after every phase except the last, so three phases get two
  // bars. Phases are keyed by their key, avoid lines by their text and swaps by the replaced
  // exercise, so each of these must occur once per protocol. Exactly the card whose key equals
  // openPhase is open.
  return (
    <View testID="legacy-rehab-protocol" style={s.gap}>
      <LinearGradient
        testID="legacy-rehab-head"
        colors={[...GRAD.heroPanel]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[s.panel, { borderColor: colour }, glow(colour, 0.5)]}
      >
        <View style={s.row}>
          <View style={[s.heroIcon, { borderColor: colour }]}>
            <Icon name={glyph(protocol.icon)} size={ICON + 8} color={colour} />
          </View>
          <View style={s.fill}>
            <Text style={[s.protocolTitle, { color: colour }, textGlow(colour, 0.6)]}>
              {protocol.title}
            </Text>
            <Text style={s.caption}>{protocol.subtitle}</Text>
          </View>
        </View>
        <View style={[s.row, s.guidance]}>
          <Icon name="lightbulb-on-outline" size={ICON} color={C.cyanBright} />
          <Text style={[s.label, s.fill]}>{protocol.guidance}</Text>
        </View>
        <View style={s.row}>
          {stats.map((stat) => (
            <View key={stat.key} testID={`legacy-rehab-stat-${stat.key}`} style={s.stat}>
              <Icon name={glyph(stat.icon)} size={ICON} color={stat.colour} />
              <Text style={[s.statValue, { color: stat.colour }]}>{String(stat.value)}</Text>
              <Text style={[s.micro, { color: C.sky }]}>{stat.label}</Text>
            </View>
          ))}
        </View>
      </LinearGradient>

      <Text style={s.heading}>{T.path}</Text>
      <View testID="legacy-rehab-timeline" style={s.row}>
        {protocol.phases.map((phase, index) => (
          <View key={phase.key} style={s.row}>
            <View style={[s.circle, { borderColor: phaseColour(phase.key) }]}>
              <Text style={[s.label, { color: phaseColour(phase.key) }]}>{String(index + 1)}</Text>
            </View>
            {index < protocol.phases.length - 1 ? <View style={s.bar} /> : null}
          </View>
        ))}
      </View>

      {protocol.phases.map((phase) => (
        <PhaseCard
          key={phase.key}
          phase={phase}
          open={openPhase === phase.key}
          onToggle={() => onTogglePhase(phase.key)}
        />
      ))}

      <Panel
        testID="legacy-rehab-avoid"
        title={T.avoidTitle}
        icon="close-octagon-outline"
        colour={C.pinkHot}
        strength={0.35}
      >
        {protocol.avoidList.map((text) => (
          <Bullet key={text} icon="close-circle-outline" colour={C.pinkHot}>
            {text}
          </Bullet>
        ))}
      </Panel>

      <Panel
        testID="legacy-rehab-swaps"
        title={T.swapsTitle}
        icon="swap-horizontal-bold"
        colour={C.aqua}
        strength={0.3}
      >
        {protocol.swaps.map((swap) => (
          <View key={swap.from} style={[s.row, s.swap]}>
            <Text style={[s.label, s.bold, { color: C.aqua }]}>{swap.to}</Text>
            <Icon name="arrow-left" size={ICON - 2} color={C.sky} />
            <Text style={[s.label, s.struck]}>{swap.from}</Text>
          </View>
        ))}
      </Panel>
    </View>
  );
}

/**
 * Loads the profile once, derives the detected conditions from it and keeps the user's choices in
 * separate state. Detection sets the starting selection, and from then on the chips control it.
 * The general notices at the end do not depend on the profile, so they appear even when the read
 * fails or nothing is stored.
 */
export function LegacyRehabView({ onNavigate }: LegacyRehabViewProps) {
  // Starts as true so that the "nothing recorded" text does not flash up before the profile has
  // been read.
  const [loading, setLoading] = useState(true);
  // The initial value is also what remains after a failed read, so an error leads to the same
  // screen as an empty profile.
  const [detected, setDetected] = useState(NOTHING_DETECTED);
  // Null means that no protocol is shown. The value is independent of the visible chips and may
  // name an area that the current filter hides.
  const [selected, setSelected] = useState<RehabAreaKey | null>(null);
  const [openPhase, setOpenPhase] = useState<PhaseKey | null>(FIRST_PHASE);
  // Has an effect only when areas were detected, because the toggle is not rendered otherwise.
  const [showAll, setShowAll] = useState(false);

  // The empty dependency list makes this a single read per mount, so a profile changed elsewhere
  // shows up only after the screen is opened again. The async function is wrapped because an
  // effect must return its cleanup, not a promise.
  useEffect(() => {
    // Belongs to this run of the effect and tells the async part that the screen has gone, since
    // the read itself is not cancelled.
    let closed = false;
    (async () => {
      try {
        // Detection sits inside the try as well, so a profile it cannot handle is logged and
        // treated like a failed read.
        const found = detectConditions(await loadUserProfile());
        // This return still passes through the finally block, which is why the flag is tested
        // there a second time.
        if (closed) return;
        setDetected(found);
        // The first detected area is preselected. A profile with only a systemic condition, such
        // as pregnancy, has no areas, so the selection stays null and no protocol appears.
        setSelected(found.areas[0] ?? null);
      } catch (error) {
        // The failure is logged and not thrown further, so the screen goes on to its empty state.
        // The line is written even if the view has closed in the meantime.
        console.warn(T.loadFailed, messageOf(error));
      } finally {
        // Runs after success and failure alike, so an error cannot leave the loading indicator on
        // screen for good.
        if (!closed) setLoading(false);
      }
    })();
    return () => {
      closed = true;
    };
  }, []);

  // With the knee detected this gives just the knee, or all areas once show all is on. With
  // nothing detected it gives all areas in either case, so the chip row is not left empty.
  const chips = useMemo(() => chipAreas(showAll, detected.areas), [showAll, detected.areas]);

  // This early return comes after all hooks. Placed above one of them, it would change the number
  // of hooks between renders, which React does not allow.
  if (loading) {
    return (
      <View testID="legacy-rehab-loading" style={[s.screen, s.centred]}>
        <ActivityIndicator size="large" color={C.pink} />
        <Text style={[s.label, { color: C.sky }]}>{T.loading}</Text>
      </View>
    );
  }

  // Also decides whether the show-all toggle is drawn, as there is nothing to filter without a
  // detected area.
  const anyArea = detected.areas.length > 0;
  // Either kind of finding replaces the empty text with tags, so a systemic condition alone is
  // enough.
  const anyDetected = anyArea || detected.systemic.length > 0;
  // Pink signals a detected area. Purple covers both a systemic condition alone and no finding at
  // all, so the colour by itself does not tell those two apart.
  const statusColour = anyArea ? C.pink : C.purple;

  // Systemic conditions appear twice, as yellow tags after the area tags and again with their note
  // in a panel that exists only if there are any. Both kinds of tag share one test ID prefix, so a
  // knee and asthma profile reads as knee, then asthma. The toggle flips through an updater and
  // leaves the selection alone. Pressing the head of the open phase sets the open key to null, and
  // any other head replaces it.
  return (
    <ScrollView testID="legacy-rehab-view" style={s.screen} contentContainerStyle={s.content}>
      <View style={s.row}>
        <Pressable
          testID="legacy-rehab-back"
          accessibilityRole="button"
          onPress={() => onNavigate?.('home')}
          style={s.back}
        >
          <Icon name="chevron-right" size={ICON + 6} color={C.sky} />
        </Pressable>
        <View style={s.fill}>
          <Text style={[s.title, textGlow(C.cyan, 0.8)]}>{T.title}</Text>
          <Text style={s.caption}>{T.subtitle}</Text>
        </View>
        <View style={[s.badge, glow(C.pink, 0.5)]}>
          <Icon name="medical-bag" size={ICON + 4} color={C.pink} />
        </View>
      </View>

      <View style={[s.row, s.disclaimer]}>
        <Icon name="information-outline" size={ICON - 2} color={C.purpleSoft} />
        <Text style={[s.micro, s.fill, { color: C.purpleSoft }]}>{T.disclaimer}</Text>
      </View>

      <Panel
        testID="legacy-rehab-status"
        title={T.statusTitle}
        icon="clipboard-pulse-outline"
        colour={statusColour}
        strength={0.4}
      >
        {anyDetected ? (
          <View style={[s.row, s.wrap]}>
            {detected.areas.map((area) => (
              <View
                key={area}
                testID={`legacy-rehab-tag-${area}`}
                style={[s.row, s.tag, { borderColor: areaColour(area) }]}
              >
                <Icon name={glyph(PROTOCOLS[area].icon)} size={ICON - 4} color={areaColour(area)} />
                <Text style={[s.micro, { color: areaColour(area) }]}>{PROTOCOLS[area].title}</Text>
              </View>
            ))}
            {detected.systemic.map((key) => (
              <View
                key={key}
                testID={`legacy-rehab-tag-${key}`}
                style={[s.row, s.tag, { borderColor: C.yellow }]}
              >
                <Icon name={glyph(SYSTEMIC_NOTES[key].icon)} size={ICON - 4} color={C.yellow} />
                <Text style={[s.micro, { color: C.yellow }]}>{SYSTEMIC_NOTES[key].title}</Text>
              </View>
            ))}
          </View>
        ) : (
          <Text style={[s.label, { color: C.sky }]}>{T.statusEmpty}</Text>
        )}
      </Panel>

      {detected.systemic.length > 0 ? (
        <Panel
          testID="legacy-rehab-medical"
          title={T.medicalTitle}
          icon="shield-alert-outline"
          colour={C.yellow}
          strength={0.35}
        >
          {detected.systemic.map((key) => (
            <View key={key} style={s.row}>
              <Icon name={glyph(SYSTEMIC_NOTES[key].icon)} size={ICON} color={C.yellow} />
              <Text style={[s.label, s.fill, { color: C.sky }]}>
                <Text style={[s.bold, { color: C.white }]}>
                  {SYSTEMIC_NOTES[key].title}
                  {T.noteSeparator}
                </Text>
                {SYSTEMIC_NOTES[key].note}
              </Text>
            </View>
          ))}
        </Panel>
      ) : null}

      <View style={[s.row, s.between]}>
        <Text style={s.heading}>{T.chooseArea}</Text>
        {anyArea ? (
          <Pressable
            testID="legacy-rehab-show-all"
            accessibilityRole="button"
            onPress={() => setShowAll((value) => !value)}
          >
            <Text style={[s.caption, { color: C.cyanBright }]}>
              {showAll ? T.onlyMine : T.showAll}
            </Text>
          </Pressable>
        ) : null}
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={s.row}>
          {chips.map((area) => {
            // No chip may be chosen at all: pick the neck under show all, return to the detected
            // knee, and the neck protocol stays while the knee chip is unselected.
            const chosen = area === selected;
            // Affects the icon and the text only. The border keeps the area colour in both states,
            // so areas remain distinguishable before they are chosen.
            const colour = chosen ? areaColour(area) : C.sky;
            return (
              <Pressable
                key={area}
                testID={`legacy-rehab-chip-${area}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  setSelected(area);
                  // Runs for the already selected chip too, so pressing it again brings back the
                  // first phase after another was opened. Without this line the phase opened under
                  // the previous area would carry over to the new one.
                  setOpenPhase(FIRST_PHASE);
                }}
                style={[
                  s.row,
                  s.chip,
                  { borderColor: areaColour(area) },
                  chosen ? [s.chosenChip, glow(areaColour(area), 0.5)] : null,
                ]}
              >
                <Icon name={glyph(PROTOCOLS[area].icon)} size={ICON - 2} color={colour} />
                <Text style={[s.label, { color: colour }]}>{PROTOCOLS[area].title}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>

      {selected ? (
        <Protocol
          area={selected}
          openPhase={openPhase}
          onTogglePhase={(key) => setOpenPhase((open) => (open === key ? null : key))}
        />
      ) : null}

      <Panel
        testID="legacy-rehab-rules"
        title={T.rulesTitle}
        icon="star-four-points-outline"
        colour={C.cyan}
        strength={0.3}
      >
        {GOLDEN_RULES.map((rule) => (
          <Bullet key={rule.text} icon={rule.icon} colour={C.cyanBright}>
            {rule.text}
          </Bullet>
        ))}
      </Panel>

      <View testID="legacy-rehab-red-flags" style={[s.panel, s.flags, glow(C.pinkHot, 0.6)]}>
        <View style={s.row}>
          <Icon name="alert-octagon" size={ICON} color={C.pinkHot} />
          <Text style={[s.heading, { color: C.pinkHot }, textGlow(C.pinkHot, 0.5)]}>
            {T.flagsTitle}
          </Text>
        </View>
        {RED_FLAGS.map((flag) => (
          <Bullet key={flag.text} icon={flag.icon} colour={C.pinkHot}>
            {flag.text}
          </Bullet>
        ))}
        <Text style={[s.micro, s.bold, { color: C.pink }]}>{T.flagsFooter}</Text>
      </View>
      <View style={{ height: SPACE.xxl }} />
    </ScrollView>
  );
}

/**
 * Spread into the text styles below. The const assertion keeps the type as the literal 'right',
 * since a plain string would not fit textAlign.
 */
const right = { textAlign: 'right' } as const;

/**
 * Several styles are made to be combined. Panel, tag, chip, pill and the icon boxes set a border
 * width but no border colour, so the element using them has to supply one, usually the colour of
 * its area or phase. Because later entries of a style array win, the row of a pill keeps its
 * direction while the pill adds its own alignment and padding. The row style reverses the
 * direction, so the first child in the markup ends up on the right, and right-aligned text matches
 * it.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  centred: { justifyContent: 'center', alignItems: 'center', gap: SPACE.md },
  content: { padding: SPACE.lg, gap: SPACE.lg },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: SPACE.sm },
  wrap: { flexWrap: 'wrap' },
  between: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  gap: { gap: SPACE.md },
  back: { padding: SPACE.xs },
  title: { ...right, color: C.cyan, fontSize: TYPE.display, fontWeight: '800' },
  caption: { ...right, color: C.sky, fontSize: TYPE.caption },
  heading: { ...right, color: C.white, fontSize: TYPE.heading, fontWeight: '700' },
  label: { ...right, color: C.white, fontSize: TYPE.label },
  micro: { ...right, color: C.white, fontSize: TYPE.micro },
  bullet: { ...right, flex: 1, color: C.sky, fontSize: TYPE.label },
  bold: { fontWeight: '700' },
  struck: { color: C.textDim, textDecorationLine: 'line-through' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: C.pink,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card,
  },
  disclaimer: {
    borderWidth: 1,
    borderColor: C.purple,
    borderRadius: RADIUS.control,
    padding: SPACE.md,
  },
  panel: {
    backgroundColor: C.card,
    borderWidth: 1,
    borderRadius: RADIUS.panel,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
  flags: { backgroundColor: 'rgba(255,47,168,0.08)', borderColor: C.pinkHot },
  tag: {
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xs,
  },
  chip: {
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    backgroundColor: C.card,
  },
  chosenChip: { backgroundColor: 'rgba(255,255,255,0.06)' },
  heroIcon: {
    width: 52,
    height: 52,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  protocolTitle: { ...right, fontSize: TYPE.title, fontWeight: '800' },
  guidance: {
    alignItems: 'flex-start',
    borderRadius: RADIUS.control,
    padding: SPACE.md,
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: SPACE.xs,
    borderRadius: RADIUS.card,
    padding: SPACE.sm,
    backgroundColor: C.card,
  },
  statValue: { fontSize: TYPE.title, fontWeight: '800' },
  circle: {
    width: 32,
    height: 32,
    borderWidth: 2,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card,
  },
  bar: { width: 28, height: 2, backgroundColor: C.purple },
  iconBox: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderRadius: RADIUS.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phaseTitle: { ...right, color: C.white, fontSize: TYPE.body, fontWeight: '700' },
  pill: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xs / 2,
  },
  exercise: { alignItems: 'flex-start', borderRadius: RADIUS.card, padding: SPACE.sm },
  criteria: { borderWidth: 1, borderRadius: RADIUS.card, padding: SPACE.md, gap: SPACE.sm },
  swap: { borderRadius: RADIUS.control, padding: SPACE.sm, backgroundColor: C.bg },
});
