import { defineEnum, type MemberOf } from '../../../lib/value';

/** The smoking choice of the search; the member name is what the preference "smokingType" stores and the query sends. */
export const SmokingChoice = defineEnum('SmokingChoice', {
  noSmoking: 'noSmoking',
  smoking: 'smoking',
  all: 'all',
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SmokingChoice = MemberOf<typeof SmokingChoice>;

/** The member whose name is exactly the stored text; `noSmoking` for nothing stored or anything else. */
export function smokingChoiceOf(stored: string | undefined): SmokingChoice {
  return SmokingChoice.values.find((member) => member.name === stored) ?? SmokingChoice.noSmoking;
}
