/*
 * Turns the outcome of decideBookingEntry into what the customer sees. The start method takes the
 * decision, opens the matching pop-up or the guidance sheet without waiting for it, and returns
 * the outcome at once. Each pop-up method first reports that it was viewed, then opens the shared
 * dialog, whose callbacks navigate through the root navigator. Because that navigator is global,
 * no component or context has to be passed in. The clock is the only thing an instance keeps, so
 * calls do not affect each other.
 */
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import type { Clock } from '../../../core/util/clock';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { DoctorConsultationBottomSheetHelperMethods } from '../../../widgets/doctor_consultation_guidance_sheet';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { BookDoctorConsultationEntry } from '../../../subscriptions/flows/book_doctor_consultation_entry';
import { BookingEntryOutcome, decideBookingEntry } from '../domain/booking_entry_decision';

const POPUP_EVENT = 'view book doctor consultation alert popup';
/**
 * Spread into a new object for each event, so the pop-ups add their own keys without changing this
 * one.
 */
const POPUP_PROPERTIES = { screen: 'home', section: 'doctor consultation' } as const;
const NOT_ELIGIBLE_SUB_SECTION = 'not eligible, explore tarvo packages popup';

function picture(asset: string) {
  return <img src={`/assets/images/${asset}`} alt="" width={96} height={72} />;
}

/**
 * The booking entry's operations: the decision on the wall clock, the three
 * pop-ups that stop an ineligible customer and the guidance sheet that leads
 * on to the booking form. Shared by the home card and the push routing.
 */
export class BookDoctorConsultationUtility extends BookDoctorConsultationEntry {
  constructor(private readonly clock: Clock) {
    super();
  }

  /**
   * A null list is passed on to the decision as it is. The result tells the caller which way was
   * taken, not what the customer answered.
   */
  start(
    subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity> | null,
    consultationAlreadyScheduled: boolean,
  ): BookingEntryOutcome {
    // The time is read once per call, so one decision rests on a single moment.
    const outcome = decideBookingEntry(subscriptions, consultationAlreadyScheduled, this.clock.now());
    switch (outcome) {
      case BookingEntryOutcome.notEligible:
        // The dialog's promise is deliberately not awaited: start is synchronous and must return
        // while the pop-up is still open.
        void this.showNotEligiblePopup();
        break;
      case BookingEntryOutcome.inactive:
        void this.showPolicyNotActivePopup();
        break;
      case BookingEntryOutcome.alreadyScheduled:
        void this.showConsultationAlreadyScheduledPopUp();
        break;
      case BookingEntryOutcome.guidance:
        DoctorConsultationBottomSheetHelperMethods.doctorConsultationGuidanceBottomSheet();
        break;
    }
    return outcome;
  }

  sendAmplitudeEvents(eventName: string, properties: Record<string, string>): void {
    new AmplitudeUtils().sendEventWithProperties(eventName, properties);
  }

  showNotEligiblePopup(): Promise<void> {
    this.sendAmplitudeEvents(POPUP_EVENT, { ...POPUP_PROPERTIES, type: 'not eligible' });
    // The two click events carry this sub section in place of the type that the view event has.
    const subSection = { ...POPUP_PROPERTIES, 'sub section': NOT_ELIGIBLE_SUB_SECTION };
    return alternativeGeneralDialogZanto(picture('img_make_claim_explore_tarvo.svg'), {
      title: tr('home_zanto.book_doctor_consultation'),
      description: tr('consultation_zanto.not_eligible_for_consultation_msg'),
      okText: tr('alert_dialog_zanto.explore_tarvo_packages'),
      cancelText: tr('alert_dialog_zanto.later'),
      // No pop here: without buttonAlignHorizontally the dialog leaves the stack by itself, so the
      // callback only has to push the products page.
      onOkPressed: () => {
        void rootNavigator.pushNamed(RouteNames.productsZanto);
        this.sendAmplitudeEvents('click explore tarvo packages button', subSection);
      },
      onCanceledPressed: () => this.sendAmplitudeEvents('click later button', subSection),
    });
  }

  showPolicyNotActivePopup(): Promise<void> {
    this.sendAmplitudeEvents(POPUP_EVENT, { ...POPUP_PROPERTIES, type: 'inactive subscription' });
    // With an OK text alone and no callbacks, the single button just closes the dialog.
    return alternativeGeneralDialogZanto(picture('ic_doctor.svg'), {
      title: tr('home_zanto.book_doctor_consultation'),
      description: tr('consultation_zanto.inactive_policy_msg'),
      okText: tr('subscription.close'),
    });
  }

  showConsultationAlreadyScheduledPopUp(): Promise<void> {
    this.sendAmplitudeEvents(POPUP_EVENT, { ...POPUP_PROPERTIES, type: 'consultation already scheduled' });
    return alternativeGeneralDialogZanto(picture('ic_alert.svg'), {
      title: tr('home_zanto.book_doctor_consultation'),
      description: tr('consultation_zanto.you_already_have_a_consultation_msg'),
      okText: tr('alert_dialog_zanto.yes'),
      cancelText: tr('consultation_zanto.no'),
      buttonAlignHorizontally: true,
      // Side by side, OK leaves the dialog open: close it, then open the form without the sheet.
      onOkPressed: () => {
        // The order matters: pop takes the top route, so popping after the push would remove the
        // form and leave the dialog.
        rootNavigator.pop();
        void rootNavigator.pushNamed(RouteNames.bookDoctorConsultationZanto);
      },
    });
  }
}
