import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useBloc } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { tr, useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { Utils } from '../../../core/app_helpers/utils';
import { HomeCommonMethods } from '../../../subscriptions/home/home_common_methods';
import {
  GetCustomerZantoDetailsState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { BookDoctorConsultationEntry } from '../../../subscriptions/flows/book_doctor_consultation_entry';
import styles from './book_doctor_consultation_child_widget.module.css';

const ERROR_LOADING_DETAILS = (): string => tr('app_messages.error_loading_details');

/** What the home hands its consultation tile. */
export interface ConsultationTileProps {
  /** The product-analytics properties of its events ({"screen": "home"} on the home). */
  readonly eventProperties: Readonly<Record<string, string>>;
}

/** The card's two flags; they belong to one build of the home (a new build starts them afresh). */
interface CardFlags {
  /** The customer tapped and the decision has not run yet. */
  isBookingRequested: boolean;
  /** The card has been offered a state of the subscription holder. */
  hasSeenStateChange: boolean;
  /** The build these flags belong to. */
  props: ConsultationTileProps | null;
  amplitudeUtils: AmplitudeUtils | null;
}

/**
 * The home's consultation card. A tap asks the home's subscription holder for
 * the cached list; the first loaded state after the tap runs the booking
 * entry's decision once. The card can be tapped only while the list is loaded.
 */
export function BookDoctorConsultationChildWidget(props: ConsultationTileProps) {
  useScreenUtil();
  const t = useTr();
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const entry = useService(BookDoctorConsultationEntry);
  const [drawn, setDrawn] = useState<SubscribedPolicyDetailsZantoState>(() => cubit.state);

  const flags = useRef<CardFlags>({
    isBookingRequested: false,
    hasSeenStateChange: false,
    props: null,
    amplitudeUtils: null,
  });
  // The home passes new props on each of its builds (a redraw of the card alone keeps them): start afresh.
  if (flags.current.props !== props) {
    flags.current = {
      isBookingRequested: false,
      hasSeenStateChange: false,
      props,
      amplitudeUtils: flags.current.amplitudeUtils ?? new AmplitudeUtils(),
    };
  }

  useEffect(
    () =>
      cubit.subscribe((state) => {
        const current = flags.current;
        // The reaction first...
        if (current.isBookingRequested) {
          if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
            Utils.showSnackBar(ERROR_LOADING_DETAILS());
          } else if (state instanceof SubscribedPolicyDetailsZantoLoadedState && current.hasSeenStateChange) {
            current.isBookingRequested = false;
            const list = state.policyItemZantoEntity;
            entry.start(
              list.subscriptions,
              HomeCommonMethods.isConsultationAlreadyScheduled(list.consultations ?? []),
            );
          }
        }
        // ...then the drawing, which keeps its look for the customer details.
        if (!(state instanceof GetCustomerZantoDetailsState)) setDrawn(state);
        current.hasSeenStateChange = true;
      }),
    [cubit, entry],
  );

  const bookConsultation = () => {
    flags.current.isBookingRequested = true;
    void cubit.getSubscriptionPreviewCached(); // the holder's states carry the outcome
    flags.current.amplitudeUtils?.sendEventWithProperties('click book doctor consultation button', {
      ...props.eventProperties,
    });
  };

  const enabled = drawn instanceof SubscribedPolicyDetailsZantoLoadedState;
  const content = (
    <>
      <img src="/assets/images/ic_home_doctor_consultation.svg" alt="" width={w(26)} height={w(26)} />
      <span className={styles.text} style={{ fontSize: sp(14) }}>
        {t('home_zanto.book_doctor_consultation')}
      </span>
    </>
  );
  return enabled ? (
    <button
      type="button"
      className={styles.card}
      style={{ minHeight: h(54) }}
      data-testid="book-doctor-consultation-card"
      onClick={bookConsultation}
    >
      {content}
    </button>
  ) : (
    <div
      className={styles.card}
      style={{ minHeight: h(54) }}
      data-testid="book-doctor-consultation-card"
      aria-disabled="true"
    >
      {content}
    </div>
  );
}
