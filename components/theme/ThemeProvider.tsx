/*
 * Keeps the chosen variant and mode, and combines them with the profile gender and the system
 * colour scheme. The provider holds a nullable override for each, fills it from AsyncStorage after
 * mounting, and shares the resolved values and the setters through a context. The theme hook joins
 * those settings with the nearest surface class, its colour roles and the fixed tokens. The first
 * render never sees stored values, since the reads are asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { I18nManager, useColorScheme } from 'react-native';

import { buildRoles, type ThemeRoles } from './roles';
import { useSurfaceClass } from './surface';
import { ELEVATION, LAYOUT, MOTION, OPACITY, RADIUS, SPACE, TYPE } from './tokens';
import {
  isMode,
  isVariant,
  MODE_STORAGE_KEY,
  resolveMode,
  resolveVariant,
  VARIANT_ACCENT,
  VARIANT_STORAGE_KEY,
  type Mode,
  type PanelStyle,
  type SurfaceClass,
  type Variant,
} from './variants';

type ThemeSettings = {
  variant: Variant;
  /**
   * Typed as a plain string, yet both the stored read and the setter admit only a variant or null.
   */
  explicitVariant: string | null;
  setVariant: (value: Variant | null) => void;
  mode: Mode;
  explicitMode: Mode | null;
  setMode: (value: Mode | null) => void;
};

export type Theme = ThemeSettings & {
  surfaceClass: SurfaceClass;
  roles: ThemeRoles;
  space: typeof SPACE;
  radius: typeof RADIUS;
  type: typeof TYPE;
  elevation: typeof ELEVATION;
  motion: typeof MOTION;
  opacity: typeof OPACITY;
  layout: typeof LAYOUT;
  isRTL: boolean;
};

/**
 * null marks a missing provider: useTheme turns it into an error, the narrower hooks into
 * defaults.
 */
const ThemeContext = createContext<ThemeSettings | null>(null);

function ignore(): void {}

/** Writes an override, or removes it for null; failures leave the in-memory choice. */
function persist(key: string, value: string | null): void {
  const write = value === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value);
  // Without a handler, a failed write would surface as an unhandled promise rejection.
  write.catch(ignore);
}

export function ThemeProvider({
  gender,
  children,
}: {
  gender?: string | null;
  children?: ReactNode;
}) {
  const [variantOverride, setVariantOverride] = useState<string | null>(null);
  const [modeOverride, setModeOverride] = useState<Mode | null>(null);
  // A choice made before a stored value arrives is newer, so the stored value must not replace it.
  const variantChosen = useRef(false);
  const modeChosen = useRef(false);
  const systemScheme = useColorScheme();

  // Runs once per mount. A stored value is dropped if the provider has unmounted, a setter was
  // called first or the text is not valid; a failed read leaves the override null.
  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(VARIANT_STORAGE_KEY).then((stored) => {
      if (mounted && !variantChosen.current && isVariant(stored)) setVariantOverride(stored);
    }, ignore);
    AsyncStorage.getItem(MODE_STORAGE_KEY).then((stored) => {
      if (mounted && !modeChosen.current && isMode(stored)) setModeOverride(stored);
    }, ignore);
    return () => {
      mounted = false;
    };
  }, []);

  const setVariant = useCallback((value: Variant | null) => {
    // Choosing null counts as a choice too, so a late stored "male" cannot undo a reset.
    variantChosen.current = true;
    setVariantOverride(value);
    persist(VARIANT_STORAGE_KEY, value);
  }, []);

  const setMode = useCallback((value: Mode | null) => {
    modeChosen.current = true;
    setModeOverride(value);
    persist(MODE_STORAGE_KEY, value);
  }, []);

  const variant = resolveVariant(variantOverride, gender);
  const mode = resolveMode(modeOverride, systemScheme);

  // Keeps the same object while nothing changed, so consumers do not re-render along with the
  // provider.
  const value = useMemo<ThemeSettings>(
    () => ({
      variant,
      explicitVariant: variantOverride,
      setVariant,
      mode,
      explicitMode: modeOverride,
      setMode,
    }),
    [variant, variantOverride, setVariant, mode, modeOverride, setMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const settings = useContext(ThemeContext);
  // Throwing, unlike an early return, keeps the hook order below the same in each completed
  // render.
  if (settings === null) throw new Error('useTheme must be used inside <ThemeProvider>');
  const surfaceClass = useSurfaceClass();
  const { variant } = settings;
  // buildRoles returns a new object per call, so without this memo the record below would change
  // on every render. The mode is not an input to the roles.
  const roles = useMemo(() => buildRoles(surfaceClass, variant), [surfaceClass, variant]);
  const isRTL = I18nManager.isRTL;
  return useMemo(
    () => ({
      ...settings,
      surfaceClass,
      roles,
      space: SPACE,
      radius: RADIUS,
      type: TYPE,
      elevation: ELEVATION,
      motion: MOTION,
      opacity: OPACITY,
      layout: LAYOUT,
      isRTL,
    }),
    [settings, surfaceClass, roles, isRTL],
  );
}

/** The provider's variant, or "neutral" outside every provider. */
export function useVariant(): Variant {
  return useContext(ThemeContext)?.variant ?? 'neutral';
}

/** The provider's mode, or "light" outside every provider. */
export function useMode(): Mode {
  return useContext(ThemeContext)?.mode ?? 'light';
}

/** The gradient panel look of the current variant. */
export function usePanel(): PanelStyle {
  return VARIANT_ACCENT[useVariant()].panel;
}
