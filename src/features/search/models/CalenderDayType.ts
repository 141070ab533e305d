import { defineEnum, type MemberOf } from '../../../lib/value';

/** The kinds of a day cell of the stay calendar; "Sut" marks the Saturday forms, "Sun" the Sunday ones. */
export const CalenderDayType = defineEnum('CalenderDayType', {
  aloneSquare: 'aloneSquare',
  squareStart: 'squareStart',
  squareEnd: 'squareEnd',
  squareStartSut: 'squareStartSut',
  squareEndSun: 'squareEndSun',
  rangeSut: 'rangeSut',
  rangeSun: 'rangeSun',
  outSelectDay: 'outSelectDay',
  other: 'other',
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CalenderDayType = MemberOf<typeof CalenderDayType>;
