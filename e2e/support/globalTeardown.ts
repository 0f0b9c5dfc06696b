/*
 * Deletes the run's template browser profile, if E2E_ARTWORK_PROFILE names one.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const template = process.env.E2E_ARTWORK_PROFILE;
  if (template) rmSync(template, { recursive: true, force: true });
}
