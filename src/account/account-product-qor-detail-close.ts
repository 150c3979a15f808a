import { FifteenDayClosedScreen } from '../component/holdings/fifteen-day-closed-screen';

/** A closed 15-day order, under the fixed-term closed detail's identifier. */
export default class AccountProductQorDetailClose extends FifteenDayClosedScreen {}
