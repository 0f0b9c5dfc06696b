/*
 * Keeps three text fields in state, checks them on submit, saves them as the user profile and then
 * offers the way to the assessment. The first blank field stops a submit with an alert before
 * anything is stored. A save that fails is only logged: the success alert still appears, and its
 * button passes the record on from memory. The saving state drives the button's look, while a ref
 * decides whether another save may start.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput } from 'react-native';

import type { AppNavigate } from '@/components/navigation/useAppNavigate';
import { showAlert } from '@/lib/platform/alert';
import { saveUserProfile } from '@/lib/storage/programStore';

import { LEGACY_PALETTE } from './palette';
import { SIGNUP_TEXTS as T } from './signupTexts';
import { styles } from './styles';

export type LegacySignupFormProps = { onNavigate: AppNavigate };

type SignupRecord = { name: string; email: string; phone: string };

/**
 * Trims for the test only; the text that gets stored keeps its blanks.
 */
const isBlank = (text: string) => text.trim() === '';

// The first blank field's message, checked in the order name, e-mail, phone.
function missingFieldMessage(form: SignupRecord): string | null {
  if (isBlank(form.name)) return T.nameMissing;
  if (isBlank(form.email)) return T.emailMissing;
  if (isBlank(form.phone)) return T.phoneMissing;
  return null;
}

/**
 * Turns both a false result and a thrown error into false, so submit has one failure case and
 * always gets to release its lock.
 */
async function storeProfile(record: SignupRecord): Promise<boolean> {
  try {
    // The await has to stay inside the try, since returning the bare promise would let a rejection
    // pass the catch.
    return await saveUserProfile({ ...record });
  } catch {
    return false;
  }
}

/** The first-generation signup: name, e-mail and phone stored as typed, then the assessment. */
export function LegacySignupForm({ onNavigate }: LegacySignupFormProps) {
  const [form, setForm] = useState<SignupRecord>({ name: '', email: '', phone: '' });
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state shows only after a render; two presses within
  // one render would both see saving as false.
  const savingNow = useRef(false);

  // The updater form builds on the latest state, so edits to two fields in the same batch don't
  // overwrite each other.
  const edit = (field: keyof SignupRecord) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const submit = async () => {
    // Checked before the lock is taken, so the early return has nothing to release.
    const missing = missingFieldMessage(form);
    if (missing !== null) {
      showAlert(T.errorTitle, missing);
      return;
    }
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    // One record serves both the save and the navigation. Text typed while the save runs reaches
    // neither, because the inputs stay editable but this copy is already made.
    const record = { ...form };
    if (!(await storeProfile(record))) {
      console.warn('[Signup] profile save failed; continuing with in-memory data');
    }
    // Released before the alert opens, so the form can be submitted again whether the save worked
    // or not.
    savingNow.current = false;
    setSaving(false);
    // Navigation waits for the button press; the alert itself leads nowhere.
    showAlert(T.successTitle, T.successMessage, [
      { text: T.startAssessment, onPress: () => onNavigate('assessment', record) },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={styles.signupContainer}>
      <Text style={styles.signupTitle}>{T.title}</Text>
      <Text style={styles.signupSubtitle}>{T.subtitle}</Text>
      <TextInput
        style={styles.medicalInput}
        placeholderTextColor={LEGACY_PALETTE.muted}
        placeholder={T.namePlaceholder}
        value={form.name}
        onChangeText={edit('name')}
      />
      <TextInput
        style={styles.medicalInput}
        placeholderTextColor={LEGACY_PALETTE.muted}
        placeholder={T.emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={edit('email')}
      />
      <TextInput
        style={styles.medicalInput}
        placeholderTextColor={LEGACY_PALETTE.muted}
        placeholder={T.phonePlaceholder}
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={edit('phone')}
      />
      <Pressable
        style={styles.submitButton}
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={() => void submit()}
      >
        <Text style={styles.buttonText}>{saving ? T.saving : T.submit}</Text>
      </Pressable>
      <Pressable
        style={styles.backButton}
        accessibilityRole="button"
        onPress={() => onNavigate('home')}
      >
        <Text style={styles.buttonText}>{T.back}</Text>
      </Pressable>
    </ScrollView>
  );
}
