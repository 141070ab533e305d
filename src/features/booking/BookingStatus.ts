import { defineEnum, type MemberOf } from '../../lib/value';

/** The history chip: past stays (index 0) or cancelled reservations (index 1). */
export const BookingStatus = defineEnum('BookingStatus', { stayed: 'stayed', cancelled: 'cancelled' });
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BookingStatus = MemberOf<typeof BookingStatus>;
