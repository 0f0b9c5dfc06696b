import type { ReactNode } from 'react';

export type TabSceneProps = {
  /** The tab's route name. */
  name: string;
  children: ReactNode;
};

/** A tab's screen as the navigator draws it; native screens detach hidden tabs themselves. */
export function TabScene({ children }: TabSceneProps) {
  return children;
}
