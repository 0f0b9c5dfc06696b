import { useSyncExternalStore } from 'react';

import {
  getProposalStatus,
  subscribeProposalStatus,
  type ProposalStatus,
} from '@/lib/training/proposalStatus';

/**
 * The current proposal status; the calling component is drawn again whenever it is set, and its
 * subscription ends when it unmounts.
 */
export function useProposalStatus(): ProposalStatus {
  return useSyncExternalStore(subscribeProposalStatus, getProposalStatus, getProposalStatus);
}
