/** The doctor gender a customer prefers; the booking form starts with `any`. */
export enum PreferredGenderEnum {
  any = 'any',
  male = 'male',
  female = 'female',
}

const SENT_TEXT: Readonly<Record<PreferredGenderEnum, string>> = {
  [PreferredGenderEnum.any]: 'ANY',
  [PreferredGenderEnum.male]: 'MALE',
  [PreferredGenderEnum.female]: 'FEMALE',
};

/** "ANY", "MALE" or "FEMALE": the member as requests send it. */
export function preferredGenderText(value: PreferredGenderEnum): string {
  return SENT_TEXT[value];
}
