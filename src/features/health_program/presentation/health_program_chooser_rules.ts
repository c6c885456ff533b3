import { printValue } from '../../../api/json/json_text';
import type { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';

/** The keys of the purchase request map the chooser reads and writes. */
export const ChooserKeys = {
  /** Read: the subscription just bought. */
  subscriptionId: 'subscriptionId',
  /** Written: the chosen program's name. */
  healthProgram: 'healthProgram',
  /** Written: the chosen program's id. */
  healthProgramId: 'healthProgramId',
} as const;

/** The subscription id of the map as text; "null" when the map has none. */
export function subscriptionIdText(map: Readonly<Record<string, unknown>>): string {
  return printValue(map[ChooserKeys.subscriptionId]);
}

/** The programs not yet enrolled first, the enrolled ones last, each group in its order. */
export function reorderPrograms(
  programs: ReadonlyArray<HealthProgramZantoEntity>,
  enrolledIds: ReadonlyArray<number>,
): HealthProgramZantoEntity[] {
  const enrolled = (program: HealthProgramZantoEntity) =>
    program.id !== null && enrolledIds.includes(program.id);
  return [...programs.filter((program) => !enrolled(program)), ...programs.filter(enrolled)];
}

/** The entries of the flag-to-ids answer: whether a program may be chosen, and the ids already held. */
export function entitlement(answer: ReadonlyMap<boolean, ReadonlyArray<number>>): {
  readonly entitled: boolean;
  readonly enrolledIds: ReadonlyArray<number>;
} {
  const [first] = answer.entries();
  if (first === undefined) return { entitled: false, enrolledIds: [] };
  return { entitled: first[0], enrolledIds: first[1] };
}
