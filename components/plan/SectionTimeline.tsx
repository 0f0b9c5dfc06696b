/*
 * Draws a day's sections as a thin coloured bar with a caption for each below it. The bar and the
 * legend map over the same segment list, so their order agrees.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLocale } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';
import type { DayDetails } from '@/lib/training/dayDetails';

import { legendLabel, legendText, segmentWeights, timelineSegments } from './planViewText';

/** The day's sections as one bar, by minutes or by movement counts, with a legend. */
export function SectionTimeline({ details }: { details: DayDetails }) {
  const { t, locale } = useLocale();
  const segments = timelineSegments(details, t);
  // A day without segments draws nothing at all. The return stands after the hook call, which has
  // to run on every render.
  if (segments.length === 0) return null;
  // Matched to the segments by index and used as flex shares: weights 1 and 3 split the bar one to
  // three.
  const weights = segmentWeights(segments);
  return (
    <View testID="plan-timeline" style={styles.timeline}>
      <View style={styles.bar}>
        {segments.map((segment, index) => (
          <View
            key={segment.section}
            testID={`plan-timeline-bar-${segment.section}`}
            style={[styles.segment, { flex: weights[index], backgroundColor: segment.colour }]}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {segments.map((segment) => (
          <AppText
            key={segment.section}
            testID={`plan-timeline-${segment.section}`}
            variant="caption"
            tone="secondary"
            accessibilityLabel={legendLabel(segment, locale, t)}
            style={styles.caption}
          >
            {legendText(segment, locale)}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * Captions have equal widths while bar segments follow their weights, so a caption need not sit
 * right under its segment.
 */
const styles = StyleSheet.create({
  timeline: { gap: SPACE.xxs },
  bar: { flexDirection: 'row', height: 8, gap: 2 },
  segment: { height: 8, borderRadius: 4 },
  legend: { flexDirection: 'row', gap: SPACE.xxs },
  caption: { flex: 1, textAlign: 'center' },
});
