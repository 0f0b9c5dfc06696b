/*
 * Gives the today tab TodayScreen as its default export, without any props.
 */
import { TodayScreen } from '@/components/today/TodayScreen';

export default TodayScreen;
