// The route table: every route file of the app, the path the router derives from it, the
// screen that draws it and the flag screen under which it wraps its content.
import type { UiScreen } from '@/lib/appState/flagScreens';

export type RouteEntry = {
  /** The file's path under routes/ without extension. */
  file: string;
  /** The URL path, or null for layouts and the catch-all. */
  path: string | null;
  screen: string;
  /** The flag screen of the route's screen wrapper; null: no error boundary. */
  flagScreen: UiScreen | null;
  /** Presented as a modal over the stack. */
  modal: boolean;
  /** URL parameters the route reads. */
  params: readonly string[];
};

type EntryInput = Pick<RouteEntry, 'file' | 'path' | 'screen'> & Partial<RouteEntry>;

function entry(input: EntryInput): RouteEntry {
  return Object.freeze({
    flagScreen: null,
    modal: false,
    params: Object.freeze([]),
    ...input,
  });
}

const ENTRIES: readonly RouteEntry[] = Object.freeze([
  entry({ file: '_layout', path: null, screen: 'RootLayout' }),
  entry({ file: '(tabs)/_layout', path: null, screen: 'TabsLayout' }),
  entry({ file: '(tabs)/today', path: '/today', screen: 'TodayScreen', flagScreen: 'home' }),
  entry({ file: '(tabs)/plan', path: '/plan', screen: 'PlanScreen', flagScreen: 'plan' }),
  entry({ file: '(tabs)/train', path: '/train', screen: 'TrainTabScreen', flagScreen: 'workout' }),
  entry({
    file: '(tabs)/progress',
    path: '/progress',
    screen: 'ProgressScreen',
    flagScreen: 'progress',
  }),
  entry({
    file: '(tabs)/together',
    path: '/together',
    screen: 'TogetherTabScreen',
    flagScreen: 'together',
  }),
  entry({ file: 'index', path: '/', screen: 'BootScreen' }),
  entry({ file: 'signup', path: '/signup', screen: 'SignupScreen', flagScreen: 'onboarding' }),
  entry({
    file: 'assessment',
    path: '/assessment',
    screen: 'AssessmentScreen',
    flagScreen: 'medical',
  }),
  entry({
    file: 'ai-analysis',
    path: '/ai-analysis',
    screen: 'AiAnalysisScreen',
    flagScreen: 'analysis',
  }),
  entry({ file: 'player', path: '/player', screen: 'PlayerScreen', flagScreen: 'player' }),
  entry({ file: 'reaction', path: '/reaction', screen: 'ReactionScreen', flagScreen: 'reaction' }),
  entry({ file: 'rehab', path: '/rehab', screen: 'RehabScreen', flagScreen: 'rehab' }),
  entry({
    file: 'training-rules',
    path: '/training-rules',
    screen: 'TrainingRulesScreen',
  }),
  entry({ file: 'profile', path: '/profile', screen: 'ProfileScreen', flagScreen: 'profile' }),
  entry({ file: 'profile-details', path: '/profile-details', screen: 'ProfileDetailsScreen' }),
  entry({ file: 'adjust-plan', path: '/adjust-plan', screen: 'AdjustPlanScreen', modal: true }),
  entry({
    file: 'history',
    path: '/history',
    screen: 'HistoryScreen',
    params: ['session'],
  }),
  entry({ file: 'help', path: '/help', screen: 'HelpScreen' }),
  entry({ file: 'exercise-guides', path: '/exercise-guides', screen: 'ExerciseGuidesScreen' }),
  entry({
    file: 'exercise-swap',
    path: '/exercise-swap',
    screen: 'ExerciseSwapScreen',
    params: ['week', 'day', 'name'],
  }),
  entry({ file: 'backup', path: '/backup', screen: 'BackupScreen' }),
  entry({ file: 'local-ai', path: '/local-ai', screen: 'LocalAiScreen' }),
  entry({
    file: 'visual-fixtures',
    path: '/visual-fixtures',
    screen: 'VisualFixturesScreen',
  }),
  entry({ file: '+not-found', path: null, screen: 'NotFoundScreen' }),
]);

const BY_FILE: ReadonlyMap<string, RouteEntry> = new Map(ENTRIES.map((e) => [e.file, e]));

/** Looks route files up by their key (the file name under routes/ without extension). */
export const RouteRegistry = Object.freeze({
  get(file: string): RouteEntry | undefined {
    return BY_FILE.get(file);
  },
  keys(): string[] {
    return ENTRIES.map((e) => e.file);
  },
});

/**
 * The routes the root stack declares, in order; the router adds the other route files with the
 * stack's common options.
 */
export const ROOT_STACK_ROUTES: readonly string[] = Object.freeze([
  'index',
  '(tabs)',
  'signup',
  'assessment',
  'reaction',
  'ai-analysis',
  'player',
  'rehab',
  'profile',
  'profile-details',
  'help',
  'exercise-guides',
  'adjust-plan',
  '+not-found',
]);

/** The history screen opened on one stored session. */
export function historyPath(sessionId: string): string {
  return `/history?session=${encodeURIComponent(sessionId)}`;
}

/** The exercise-swap screen for one exercise of a plan day (0-based week, day number). */
export function exerciseSwapPath(week: number, day: number, name: string): string {
  return `/exercise-swap?week=${week}&day=${day}&name=${encodeURIComponent(name)}`;
}

/** The plan tab, where the plan-editing screens return. */
export const PLAN_TAB_PATH = '/(tabs)/plan';

/** The today tab, where screens without history return. */
export const TODAY_TAB_PATH = '/(tabs)/today';
