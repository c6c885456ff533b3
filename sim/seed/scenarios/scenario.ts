import type { SimAccount } from '../accounts';
import type { SeedCalendar } from '../calendar';
import type { Json } from '../records/basics';
import type { FamilyMember } from '../records/customers';
import type { Seeded } from '../records/subscriptions';

/** One person the sim knows at start, with everything the seed holds for them. */
export interface SeedCustomer {
  /** What a person signed in with this number finds: its line of sim/README.md. */
  readonly about: string;
  /** The account; its birth date ("dob") follows from its age and `birthday`. */
  readonly account: SimAccount;
  /** The birthday ("MM-dd") of an account with an age. */
  readonly birthday?: string;
  /** The family members the customer preview links, in its order. */
  readonly family?: ReadonlyArray<FamilyMember>;
  /** Family links written as given, for a preview no family list describes (fresh objects on every call). */
  readonly familyLinks?: (on: SeedCalendar) => Json[];
  /** The subscriptions with their capacity entries, in answer order. */
  readonly subscriptions?: ReadonlyArray<Seeded>;
  /** The doctor consultations of the subscription answer (fresh objects on every call). */
  readonly consultations?: (on: SeedCalendar) => Json[];
  /** The total saving of the subscription answer; 0 unless given. */
  readonly totalSaving?: number;
  /** The plans the customer may newly take ("allowNew"); every plan of the catalogue unless given. */
  readonly offers?: () => Json[];
}

/** A group of seed customers that serves one set of journeys (one file of sim/seed/scenarios/). */
export interface SeedScenario {
  readonly title: string;
  /** What the group is for: its paragraph of sim/README.md. */
  readonly about: string;
  readonly customers: ReadonlyArray<SeedCustomer>;
}
