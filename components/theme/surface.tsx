import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { SurfaceClass } from './variants';

type SurfaceValue = { surfaceClass: SurfaceClass; cardClass: SurfaceClass };

const SurfaceContext = createContext<SurfaceValue | null>(null);

/** Gives a subtree its surface class and card class (the surface class unless given). */
export function SurfaceProvider({
  surfaceClass,
  cardClass,
  children,
}: {
  surfaceClass: SurfaceClass;
  cardClass?: SurfaceClass;
  children?: ReactNode;
}) {
  const card = cardClass ?? surfaceClass;
  const value = useMemo(() => ({ surfaceClass, cardClass: card }), [surfaceClass, card]);
  return <SurfaceContext.Provider value={value}>{children}</SurfaceContext.Provider>;
}

/** The surface class of the nearest provider, or "light" where there is none. */
export function useSurfaceClass(): SurfaceClass {
  return useContext(SurfaceContext)?.surfaceClass ?? 'light';
}

/** The card class of the nearest provider, or null where there is none. */
export function useCardClass(): SurfaceClass | null {
  return useContext(SurfaceContext)?.cardClass ?? null;
}
