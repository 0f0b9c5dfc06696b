// The control of one assessment step: a text input, one choice, or several choices.
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import {
  ALL_GOALS,
  allGoalsChosen,
  ASSESSMENT_TEXTS as T,
  tappedGoal,
  toggled,
  type AssessmentQuestion,
  type Answers,
} from './assessmentSteps';
import { LEGACY_PALETTE } from './palette';
import { styles } from './styles';

/**
 * Missing answers become an empty field, while a stored 0 still shows as "0".
 */
const fieldText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * An answer not given yet, or one that is not an array, counts as nothing chosen.
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? value : []);

/**
 * The selected flag goes to the accessibility state as well as the styles, so screen readers
 * announce the choice too.
 */
function OptionButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.optionButton, selected && styles.selectedOption]}
    >
      <Text style={[styles.optionText, selected && styles.selectedOptionText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: it shows the answer stored under the question's key and reports the
 * whole new value through onChange. The caller has to store that value and render again for a tap
 * or typed text to show.
 */
export function StepControl({
  question,
  answers,
  onChange,
}: {
  question: AssessmentQuestion;
  answers: Answers;
  onChange: (key: string, value: unknown) => void;
}) {
  const value = answers[question.key];
  const options = question.options ?? [];
  switch (question.type) {
    case 'text':
    case 'numeric': {
      // This changes only the keyboard offered. A numeric answer is still reported as the typed
      // string, unparsed.
      const keyboardType: KeyboardTypeOptions = question.type === 'numeric' ? 'numeric' : 'default';
      return (
        <TextInput
          testID="legacy-assessment-input"
          style={styles.medicalInput}
          value={fieldText(value)}
          placeholder={question.placeholder}
          placeholderTextColor={LEGACY_PALETTE.muted}
          keyboardType={keyboardType}
          onChangeText={(text) => onChange(question.key, text)}
        />
      );
    }
    // Holds a single string. Tapping the chosen option reports it again and does not clear it.
    case 'select':
      return (
        <View style={styles.optionsContainer}>
          {options.map((option) => (
            <OptionButton
              key={option}
              label={option}
              selected={value === option}
              onPress={() => onChange(question.key, option)}
            />
          ))}
        </View>
      );
    case 'multi-goal': {
      const goals = listOf(value);
      return (
        <View style={styles.optionsContainer}>
          {options.map((option) => {
            // The all-goals option is marked from the state of the whole list, not by looking for
            // its own label among the goals.
            const selected = option === ALL_GOALS ? allGoalsChosen(goals) : goals.includes(option);
            return (
              <OptionButton
                key={option}
                label={selected ? `${T.checked}${option}` : option}
                selected={selected}
                onPress={() => onChange(question.key, tappedGoal(goals, option))}
              />
            );
          })}
        </View>
      );
    }
    // Options are independent here, with no all-in-one entry. The check mark is added to the label
    // only; toggled receives the plain option, so the mark never reaches the answers.
    case 'multi-select': {
      const chosen = listOf(value);
      return (
        <View style={styles.optionsContainer}>
          {options.map((option) => {
            const selected = chosen.includes(option);
            return (
              <OptionButton
                key={option}
                label={selected ? `${T.checked}${option}` : option}
                selected={selected}
                onPress={() => onChange(question.key, toggled(chosen, option))}
              />
            );
          })}
        </View>
      );
    }
  }
}
