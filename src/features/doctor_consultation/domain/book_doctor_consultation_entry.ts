import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { BookingEntryOutcome } from './booking_entry_decision';

/**
 * The start of a consultation booking, shared by the home card and the
 * routing of an opened push message: decides on the subscriptions and shows
 * the matching pop-up, or the guidance sheet that leads to the booking form.
 */
export abstract class BookDoctorConsultationEntry {
  /** Runs the decision (on the wall clock), opens its pop-up or the guidance sheet, and returns the outcome. */
  abstract start(
    subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity> | null,
    consultationAlreadyScheduled: boolean,
  ): BookingEntryOutcome;
}
