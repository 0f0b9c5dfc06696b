/*
 * Shows a fixed list of rule texts in the reader's language, one card per rule, and ends with a
 * muted disclaimer. The rules are constant data run through localiseRehab, while the header title
 * and the disclaimer come from the translation function. It takes no props and holds no changing
 * state, so the locale is its one input.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { goBackOr } from '@/components/navigation/goBack';
import { SPACE } from '@/components/theme/tokens';
import { GOLDEN_RULES } from '@/data/rehab/safetyNotices';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import { localiseRehab } from '@/lib/training/localiseRehab';

/**
 * Depends on nothing inside the component, so the header gets the same function on every render.
 */
const goBack = () => goBackOr(TODAY_TAB_PATH);

/** The golden rules of training around pain, with the rehabilitation disclaimer. */
export function TrainingRulesScreen() {
  const { locale, t } = useLocale();
  // The source rules are a module constant, so a change of locale is the one reason to localise
  // again.
  const rules = useMemo(() => localiseRehab(GOLDEN_RULES, locale), [locale]);
  return (
    <Screen surface="light" testID="training-rules-screen">
      <ScreenHeader title={t('rehab.goldenRules')} onBack={goBack} />
      <View style={styles.list}>
        {rules.map((rule, index) => (
          <Card key={index} testID={`training-rules-rule-${index}`}>
            <AppText variant="body">{rule.text}</AppText>
          </Card>
        ))}
        <AppText variant="caption" tone="muted" style={styles.centred}>
          {t('rehab.disclaimer')}
        </AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACE.sm },
  centred: { textAlign: 'center' },
});
