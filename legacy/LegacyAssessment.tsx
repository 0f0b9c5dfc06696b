// The first-generation assessment: ten Persian questions, one a step, that fill the profile,
// save it and open the analysis. A complete stored profile goes straight on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { isAssessmentComplete, type UserProfile } from '@/lib/storage/profileSplit';
import { loadUserProfile, saveUserProfile } from '@/lib/storage/programStore';

import {
  ASSESSMENT_TEXTS as T,
  assessmentSteps,
  completeProfileRecord,
  emptyAnswers,
  submittedProfile,
  withStoredAnswers,
  type AssessmentConfig,
  type Answers,
} from './assessmentSteps';
import { StepControl } from './AssessmentStepControl';
import { LEGACY_PALETTE } from './palette';
import { styles } from './styles';

export type LegacyAssessmentProps = {
  onNavigate: (target: string, data?: Record<string, unknown>) => void;
  apiConfig?: AssessmentConfig;
};

export function LegacyAssessment({ onNavigate, apiConfig = null }: LegacyAssessmentProps) {
  const steps = assessmentSteps(apiConfig);
  const [answers, setAnswers] = useState<Answers>(emptyAnswers);
  const [step, setStep] = useState(0);
  const [loading, setLoading] = useState(true);
  const latestLoad = useRef(0);

  useEffect(() => {
    const load = ++latestLoad.current;
    const current = () => latestLoad.current === load;
    (async () => {
      let profile: UserProfile | null = null;
      try {
        profile = await loadUserProfile();
      } catch {
        profile = null;
      }
      if (!current()) return;
      if (isAssessmentComplete(profile) && profile) {
        onNavigate('ai-analysis', completeProfileRecord(profile));
        return;
      }
      if (profile) {
        const stored = profile;
        setAnswers((previous) => withStoredAnswers(previous, stored));
      }
      setLoading(false);
    })();
    return () => {
      // An unmount or a newer load makes this one stale.
      if (current()) latestLoad.current += 1;
    };
  }, [onNavigate]);

  const change = useCallback((key: string, value: unknown) => {
    setAnswers((previous) => ({ ...previous, [key]: value }));
  }, []);

  const submit = async () => {
    const record = submittedProfile(answers);
    let saved = false;
    try {
      saved = await saveUserProfile(record);
    } catch {
      saved = false;
    }
    if (!saved) console.warn(T.saveFailed);
    onNavigate('ai-analysis', record);
  };

  if (loading) {
    return (
      <View testID="legacy-assessment-loading" style={styles.loadingContainer}>
        <ActivityIndicator size="large" color={LEGACY_PALETTE.magenta} />
        <Text style={styles.loadingText}>{T.loading}</Text>
      </View>
    );
  }

  const question = steps[step];
  const first = step === 0;
  const last = step === steps.length - 1;
  return (
    <ScrollView testID="legacy-assessment" contentContainerStyle={styles.assessmentContainer}>
      <View style={styles.headerSection}>
        <Text style={styles.assessmentTitle}>{T.title}</Text>
        <Text style={styles.progressText}>{`${T.step}${step + 1}${T.of}${steps.length}`}</Text>
      </View>
      <View style={styles.questionContainer}>
        <Text style={styles.questionText}>{question.label}</Text>
        <StepControl question={question} answers={answers} onChange={change} />
      </View>
      <View style={styles.navigationContainer}>
        <Pressable
          testID="legacy-assessment-previous"
          accessibilityRole="button"
          accessibilityState={{ disabled: first }}
          disabled={first}
          onPress={() => setStep((current) => Math.max(0, current - 1))}
          style={[styles.navButton, first && styles.disabledButton]}
        >
          <Text style={styles.navButtonText}>{T.previous}</Text>
        </Pressable>
        {last ? (
          <Pressable
            testID="legacy-assessment-submit"
            accessibilityRole="button"
            onPress={() => void submit()}
            style={styles.submitButton}
          >
            <Text style={styles.buttonText}>{T.submit}</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="legacy-assessment-next"
            accessibilityRole="button"
            onPress={() => setStep((current) => Math.min(steps.length - 1, current + 1))}
            style={styles.navButton}
          >
            <Text style={styles.navButtonText}>{T.next}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.progressBar}>
        <View
          testID="legacy-assessment-progress"
          style={[styles.progressFill, { width: `${((step + 1) / steps.length) * 100}%` }]}
        />
      </View>
    </ScrollView>
  );
}
