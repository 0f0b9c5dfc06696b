// A mid-range phone's budget in a desktop Chromium page: the processor slowed and the link
// narrowed through the DevTools protocol.
import type { CDPSession, Page } from 'playwright-core';

export type PhoneBudget = {
  /** How many times slower the page's processor runs. */
  cpuSlowdown: number;
  /** Both directions of the link. */
  megabitsPerSecond: number;
  latencyMs: number;
  describe: string;
};

export const PHONE: PhoneBudget = {
  cpuSlowdown: 4,
  megabitsPerSecond: 10,
  latencyMs: 40,
  describe: 'processor 4x slower, 10 Mbit/s link with 40 ms latency',
};

/** Slows the page to the budget before it navigates; returns the protocol session that holds it. */
export async function slowDown(page: Page, budget: PhoneBudget): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const bytesPerSecond = (budget.megabitsPerSecond * 1_000_000) / 8;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: budget.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: budget.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  return cdp;
}
