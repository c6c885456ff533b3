/*
 * Takes a resubmission of receipts from the tap on submit to the success screen. The outer
 * component supplies the bloc; the inner one turns taps into bloc events, and bloc states into
 * overlay, snack bar, analytics and navigation. The chosen receipts come back from the bloc as a
 * list state and are kept twice, as render data and in a ref that submit() reads. A second ref
 * marks a request under way: submit() sets it, and both the error and the success state clear it.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { Utils } from '../../../core/app_helpers/utils';
import { closeRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon } from '../../../widgets/icons';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { ZantoRaisedButton } from '../../../widgets/zanto_raised_button';
import { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import type { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import {
  ServiceRequestFlows,
  ServiceRequestSuccessPageArguments,
} from '../../../subscriptions/service_request/service_request_success_page_arguments';
import {
  CreateHpRedemptionRequest,
  CreateHpRedemptionRequestLoaded,
  CreateHpRedemptionRequestLoading,
  ErrorCreateHpRedemptionRequest,
  HpRedemptionBloc,
  NoWalletAndAttachmentEvent,
  WalletMissmatchValidationEvent,
} from './hp_redemption_bloc';
import {
  AddReceiptsButton,
  ReceiptsMessageArea,
  SelectedFileWidget,
  SubmitMessageArea,
  useChosenReceipts,
  type ChosenReceipts,
} from './widgets/receipt_widgets';
import styles from './update_hp_redemption_request_ticket.module.css';

/** The ticket's properties the update screen's analytics send; an absent value is sent empty. */
export function updateScreenProperties(ticket: ServiceRequestTicketDetailsEntity): Record<string, string> {
  // The view event sends these keys as they are, and the submit event spreads them next to its own
  // screen name, so a key added here shows up in both.
  return {
    'service request number': ticket.serviceRequestNumber ?? '',
    'created at': ticket.createdDate ?? '',
    'status code': ticket.serviceStatus ?? '',
  };
}

/**
 * New receipts for a redemption ticket the back end waits documents for
 * (route "update_health_points_redemption_request_ticket_zanto"). The payout
 * wallet is not asked again; the receipts go to the same ticket.
 */
export default function UpdateHPRedemptionRequestTicket({
  ticket,
}: {
  readonly ticket: ServiceRequestTicketDetailsEntity;
}) {
  // The screen proper is a component of its own because it looks the bloc up with useBloc, which
  // works only below the provider that supplies it.
  return (
    <BlocProvider holders={[provide(AmplitudeAnalyticsCubit), provide(HpRedemptionBloc)]}>
      <UpdateHPRedemptionRequestZantoSubpage ticket={ticket} />
    </BlocProvider>
  );
}

/**
 * Needs an HpRedemptionBloc above it and a route around it, since it closes itself through its own
 * route entry and not by popping whatever is on top.
 */
export function UpdateHPRedemptionRequestZantoSubpage({
  ticket,
}: {
  readonly ticket: ServiceRequestTicketDetailsEntity;
}) {
  useScreenUtil();
  const t = useTr();
  const bloc = useBloc(HpRedemptionBloc);
  const entry = useRouteEntry();
  // The initializer runs once per mounted screen, so the instance stays the same between renders
  // and does not set off the view effect again.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // The hook's callback writes this as soon as a new list state arrives, before the render that
  // shows it, so submit() reads the latest receipts.
  const selected = useRef<ChosenReceipts>({ fileNames: [], filesByteData: [] });
  const receipts = useChosenReceipts((next) => (selected.current = next));
  // The overlay lets taps through to the screen, so a request under way refuses a second one.
  const sending = useRef(false);
  // The view effect depends on the ticket and would run again for a new ticket object; this flag
  // holds the event to one per mounted screen.
  const viewSent = useRef(false);
  const number = ticket.serviceRequestNumber ?? '';

  useEffect(() => {
    if (viewSent.current) return;
    viewSent.current = true;
    amplitudeUtils.sendEventWithProperties(
      'view hp redemption update request screen',
      updateScreenProperties(ticket),
    );
  }, [amplitudeUtils, ticket]);

  // A screen that closes while its request runs takes the overlay with it.
  useEffect(() => () => OverlayLoadingWidget.hideLoader(), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof CreateHpRedemptionRequestLoading) {
      OverlayLoadingWidget.showLoader();
    } else if (state instanceof ErrorCreateHpRedemptionRequest) {
      // Clearing the flag makes the next tap count again. The selected receipts are not touched,
      // so a retry sends the same files.
      sending.current = false;
      OverlayLoadingWidget.hideLoader();
      Utils.showSnackBar(state.message);
    } else if (state instanceof CreateHpRedemptionRequestLoaded) {
      sending.current = false;
      OverlayLoadingWidget.hideLoader();
      // The event and the success screen use the ticket from the answer, not the one the screen
      // was opened with, because the answer may hold newer values.
      const updated = state.args.ticketDetails;
      amplitudeUtils.sendEventWithProperties('health points redemption request updated', {
        'service request number': updated.serviceRequestNumber ?? '',
        'created at': updated.createdDate ?? '',
        'updated at': updated.updatedDate ?? '',
      });
      // The order matters: this screen goes first, so that the replacement below hits the route
      // under it. From home, history, update the stack becomes home, success. Without the close,
      // the replacement would take this screen's place and leave the history under the success
      // screen.
      closeRoute(entry);
      void rootNavigator.pushReplacementNamed(
        RouteNames.createServiceRequestSuccessMobileSubpage,
        new ServiceRequestSuccessPageArguments({
          flowName: ServiceRequestFlows.updateRedeemHealthPoints,
          title: tr('request_update_hp_redemption.your_request_has_been_updated'),
          serverMessage: state.args.message,
          disclaimer: tr('request_creation_hp_redemption.request_success_disclaimer'),
          serviceRequestNumber: updated.serviceRequestNumber ?? '',
          isHpRedemption: true,
        }),
      );
    }
  });

  const submit = () => {
    if (sending.current) return;
    const { fileNames, filesByteData } = selected.current;
    // This return comes before the flag and the click event, so an empty attempt is neither
    // reported as a submit nor able to block the next tap.
    if (fileNames.length === 0) {
      bloc.add(new NoWalletAndAttachmentEvent(tr('hp_redemption_validations.receipt_empty')));
      return;
    }
    // A ref changes at once, while state would change with the next render and let a quick second
    // tap through. It is set before the events are added, so it already holds when their states
    // arrive.
    sending.current = true;
    amplitudeUtils.sendEventWithProperties('click submit button', {
      screen: 'hp redemption update request',
      ...updateScreenProperties(ticket),
    });
    bloc.add(new WalletMissmatchValidationEvent());
    // The map has no wallet number; the ticket number ties the files to the existing request.
    bloc.add(new CreateHpRedemptionRequest({ filesByteData, fileNames, service_request_number: number }));
  };

  // Replacing, not pushing, keeps the stack at the same depth, so going back from the details
  // leads to the route under this screen and not to a half-filled form.
  const seeDetails = () => {
    void rootNavigator.pushReplacementNamed(
      RouteNames.serviceRequestTicketDetailsZanto,
      new HPRedemptionDetailsPageArgument(number, false),
    );
  };

  // The submit button is enabled even without receipts, because the tap has to reach submit() for
  // the missing-receipt message to appear. The list and the add button get the same receipts
  // object, so both work on the same lists.
  return (
    <div className={styles.screen} data-testid="update-hp-redemption-page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('consultation_zanto.back')}
          onClick={() => closeRoute(entry)}
        >
          <ArrowBackIcon size={24} color={AppColors.darkText} />
        </button>
        <div className={styles.band}>
          <h1 className={styles.title}>{t('request_detail_hp_redemption.update_request')}</h1>
          <p className={styles.caption}>{t('request_detail_hp_redemption.request_number')}</p>
          <div className={styles.numberRow}>
            <span className={styles.number} data-testid="update-request-number">
              {number}
            </span>
            <button type="button" className={styles.link} onClick={seeDetails}>
              {t('request_detail_hp_redemption.see_details')}
            </button>
          </div>
        </div>
      </header>
      <main className={styles.body}>
        <p className={styles.text}>{t('request_update_hp_redemption.the_receipt_you_submitted')}</p>
        <p className={styles.text}>{t('request_update_hp_redemption.please_resubmit_your')}</p>
        <p className={`${styles.text} ${styles.conditions}`}>
          {t('request_creation_hp_redemption.receipt_conditions')}
        </p>
        <SelectedFileWidget {...receipts} />
        <AddReceiptsButton {...receipts} />
        <div className={styles.gap} />
        <ReceiptsMessageArea />
        <ZantoRaisedButton
          text={t('request_creation_hp_redemption.submit')}
          enabled
          height={44}
          sideMargin={0}
          onTap={submit}
        />
        <SubmitMessageArea />
      </main>
    </div>
  );
}
