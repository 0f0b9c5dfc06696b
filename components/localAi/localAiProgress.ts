// Figures of the on-device model screens: bytes installed so far and their captions.
import { MODEL_DOWNLOAD_BYTES, PLANNER_MODEL_BYTES } from '@/lib/coach/modelCandidates';
import type { LocalAiStatus } from '@/lib/platform/modelRuntime';

const MEBIBYTE = 1048576;
/** The provisioning screen's bar stops short of full until provisioning has ended. */
export const PROVISION_PROGRESS_CAP = 0.95;

/** Bytes provisioned so far: the planner file once a planner is installed, plus those written. */
export function provisionedBytes(status: LocalAiStatus): number {
  return (status.planner !== '' ? PLANNER_MODEL_BYTES : 0) + (status.installBytes ?? 0);
}

/** The provisioning share of the model download, capped below full. */
export function provisionProgress(received: number): number {
  return Math.min(received / MODEL_DOWNLOAD_BYTES, PROVISION_PROGRESS_CAP);
}

/** Bytes in whole mebibytes, to the nearest one. */
export function wholeMebibytes(bytes: number): number {
  return Math.round(bytes / MEBIBYTE);
}
