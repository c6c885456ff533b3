import type { PolicyItemSubsZantoEntity } from '../policy/policy_item_subs_zanto_entity';

/**
 * The start of a consultation booking, shared by the home card and the
 * routing of an opened push message: decides on the subscriptions and shows
 * the matching pop-up, or the guidance sheet that leads to the booking form.
 * The consultation booking implements it and the app registers it
 * (src/app/flows).
 */
export abstract class BookDoctorConsultationEntry {
  /** Runs the decision (on the wall clock) and opens its pop-up or the guidance sheet. */
  abstract start(
    subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity> | null,
    consultationAlreadyScheduled: boolean,
  ): void;
}
