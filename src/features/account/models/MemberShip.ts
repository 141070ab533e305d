import { type Fields, Value } from '../../../lib/value';

/**
 * The member profile. `gender` is always empty (the detail's gender is not carried over), `countryName` holds
 * the detail's company name, and an empty `clubMemberId` means a web account without club card.
 */
export class MemberShip extends Value<MemberShip> {
  static readonly typeName = 'MemberShip';
  readonly firstName!: string;
  readonly lastName!: string;
  readonly firstNameKana!: string;
  readonly lastNameKana!: string;
  readonly gender!: string;
  readonly birthday!: string;
  readonly email!: string;
  readonly phone!: string;
  readonly countryName!: string;
  readonly postalCode!: string | undefined;
  readonly prefectureOrState!: number | undefined;
  readonly streetAddress!: string | undefined;
  readonly buildingNameAndNumber!: string | undefined;
  readonly isJapan!: boolean;
  readonly clubMemberId!: string;

  constructor(props: Fields<MemberShip>) {
    super();
    this.init({
      firstName: props.firstName,
      lastName: props.lastName,
      firstNameKana: props.firstNameKana,
      lastNameKana: props.lastNameKana,
      gender: props.gender,
      birthday: props.birthday,
      email: props.email,
      phone: props.phone,
      countryName: props.countryName,
      postalCode: props.postalCode,
      prefectureOrState: props.prefectureOrState,
      streetAddress: props.streetAddress,
      buildingNameAndNumber: props.buildingNameAndNumber,
      isJapan: props.isJapan,
      clubMemberId: props.clubMemberId,
    });
  }
}
