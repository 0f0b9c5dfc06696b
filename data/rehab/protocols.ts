import { ANKLE_PROTOCOL } from '@/data/rehab/areas/ankle';
import { ARM_PROTOCOL } from '@/data/rehab/areas/arm';
import { BACK_PROTOCOL } from '@/data/rehab/areas/back';
import { ELBOW_PROTOCOL } from '@/data/rehab/areas/elbow';
import { HIP_PROTOCOL } from '@/data/rehab/areas/hip';
import { KNEE_PROTOCOL } from '@/data/rehab/areas/knee';
import { NECK_PROTOCOL } from '@/data/rehab/areas/neck';
import { SHOULDER_PROTOCOL } from '@/data/rehab/areas/shoulder';
import { WRIST_PROTOCOL } from '@/data/rehab/areas/wrist';
import type { RehabAreaKey, RehabProtocol } from '@/lib/rehab/types';

/**
 * Return-to-training protocol of each body area, in the order the guide lists
 * the areas (execution cues also take protocol cues in this order).
 */
export const PROTOCOLS: Readonly<Record<RehabAreaKey, RehabProtocol>> = Object.freeze({
  knee: KNEE_PROTOCOL,
  back: BACK_PROTOCOL,
  neck: NECK_PROTOCOL,
  shoulder: SHOULDER_PROTOCOL,
  elbow: ELBOW_PROTOCOL,
  wrist: WRIST_PROTOCOL,
  ankle: ANKLE_PROTOCOL,
  hip: HIP_PROTOCOL,
  arm: ARM_PROTOCOL,
});
