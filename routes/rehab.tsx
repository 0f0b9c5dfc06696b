/*
 * Sets RehabScreen as the default export behind the rehab route.
 */
import { RehabScreen } from '@/components/rehab/RehabScreen';

export default RehabScreen;
