import AsyncStorage from '@react-native-async-storage/async-storage';

/** Key-value store key of the milestone-sharing preference ("true" or "false"). */
export const SHARING_KEY = 'social.v1.sharing';

/** The stored preference: on only for the exact text "true". */
export async function loadSharingPreference(): Promise<boolean> {
  return (await AsyncStorage.getItem(SHARING_KEY)) === 'true';
}

export async function saveSharingPreference(enabled: boolean): Promise<void> {
  await AsyncStorage.setItem(SHARING_KEY, enabled ? 'true' : 'false');
}
