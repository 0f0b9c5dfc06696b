import { AppState } from 'react-native';

import { lifecycleStateOf, type AppLifecycle } from './appLifecycle';

export const platformAppLifecycle = {
  current: () => lifecycleStateOf(AppState.currentState),
  subscribe(listener) {
    let last = lifecycleStateOf(AppState.currentState);
    const subscription = AppState.addEventListener('change', (reported) => {
      const state = lifecycleStateOf(reported);
      if (state === null || state === last) return;
      last = state;
      listener(state);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
