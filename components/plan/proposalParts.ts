// What the plan tab draws and runs only while a stored proposal matches (rarely): the review of
// its changes and the decisions behind the card's buttons. The tab loads them with the first
// matching proposal it finds.
export { ProposalReview } from './ProposalReview';
export { decideProposal, dismissProposal } from '@/lib/planning/proposalDecisions';
