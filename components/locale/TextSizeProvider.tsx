/*
 * Passes a text scale down through a context that defaults to 1, the neutral factor, so a reader
 * without a provider gets 1 and an outermost provider gives exactly its own scale.
 */
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

const TextSizeContext = createContext(1);

/** Scales the text of its subtree; nested providers multiply. */
export function TextSizeProvider({ scale, children }: { scale: number; children?: ReactNode }) {
  const enclosing = useContext(TextSizeContext);
  const value = useMemo(() => enclosing * scale, [enclosing, scale]);
  return <TextSizeContext.Provider value={value}>{children}</TextSizeContext.Provider>;
}

export function useTextSize(): number {
  return useContext(TextSizeContext);
}
