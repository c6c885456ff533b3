import { useCallback, useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { sp, useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AttachmentIcon } from '../../../widgets/icons';
import { noInternetDialogZanto } from '../../../widgets/no_internet_dialog';
import { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import { getPaymentOptionDisplayName } from '../../../subscriptions/purchase/payment_texts';
import type { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import {
  GetServiceRequestTicketDetailsEvent,
  ServiceRequestTicketDetailsBloc,
  ServiceRequestTicketDetailsLoaded,
  ServiceRequestTicketDetailsLoading,
  ServiceRequestTicketDetailsNoInternetState,
  type ServiceRequestTicketDetailsState,
} from './service_request_ticket_details_bloc';
import { openFilePreview } from './widgets/file_preview_widget';
import { ServiceRequestStatusBarWidget } from './widgets/service_request_status_bar_widget';
import {
  CaptionOverValue,
  isRequestableTicketNumber,
  TicketDetailsFrame,
  TicketDetailsSpinner,
  ticketDate,
  ticketDetailsStyles,
} from './widgets/ticket_details_frame';
import { fileNameOfAddress } from './widgets/ticket_file_address';
import { UpdateDocumentsHPRedemptionWidget } from './widgets/update_documents_hp_redemption_widget';

/**
 * A health-points redemption ticket in full (route
 * "service_request_ticket_details_zanto"); with `openUpdateScreen` it hands
 * over to the update screen as soon as the ticket has loaded.
 */
export default function ServiceRequestTicketDetailsZanto({
  args,
}: {
  readonly args: HPRedemptionDetailsPageArgument;
}) {
  return (
    <BlocProvider holders={[provide(ServiceRequestTicketDetailsBloc), provide(AmplitudeAnalyticsCubit)]}>
      <RequestDetailHealthPointsRedemptionZantoSubpage args={args} />
    </BlocProvider>
  );
}

/** The ticket as the update screen takes it: the number, the two dates and the status code. */
export function reducedTicket(ticket: ServiceRequestTicketDetailsEntity): ServiceRequestTicketDetailsEntity {
  return new ServiceRequestTicketDetailsEntity({
    serviceRequestNumber: ticket.serviceRequestNumber ?? '',
    createdDate: ticket.createdDate,
    updatedDate: ticket.updatedDate,
    serviceStatus: ticket.serviceStatus ?? '',
  });
}

/** The payout wallet's caption: "{provider} wallet number" with the provider's display name. */
export function walletCaption(providerCode: string | null): string {
  const name = getPaymentOptionDisplayName({ providerEntity: new PaymentProviderPlanEntity(providerCode) });
  return tr('request_detail_hp_redemption.quiro_wallet_number', [name]);
}

export function RequestDetailHealthPointsRedemptionZantoSubpage({
  args,
}: {
  readonly args: HPRedemptionDetailsPageArgument;
}) {
  const { width, height } = useScreenUtil();
  const t = useTr();
  const bloc = useBloc(ServiceRequestTicketDetailsBloc);
  const state = useBlocState(bloc);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const number = args.serviceRequestNumber;
  const requestable = isRequestableTicketNumber(number);
  const handedOver = useRef(false);

  const getDetails = useCallback(() => {
    if (isRequestableTicketNumber(number)) bloc.add(new GetServiceRequestTicketDetailsEvent(number));
  }, [bloc, number]);

  // Asked when the screen opens and again when the screen size changes, once per cause.
  useEffect(() => {
    getDetails();
  }, [getDetails, width, height]);

  useBlocListener<ServiceRequestTicketDetailsState>(bloc, (next) => {
    if (next instanceof ServiceRequestTicketDetailsNoInternetState) {
      void noInternetDialogZanto({ onRetryPressed: getDetails });
    } else if (next instanceof ServiceRequestTicketDetailsLoaded && !args.openUpdateScreen) {
      amplitudeUtils.sendEventWithProperties('view hp redemption request details screen', {
        'service request number': next.ticket.serviceRequestNumber ?? '',
        'created at': next.ticket.createdDate ?? '',
        'status code': next.ticket.serviceStatus ?? '',
      });
    }
  });

  // Once the loaded ticket has been drawn, the update screen takes this screen's place, once.
  useEffect(() => {
    if (!args.openUpdateScreen || handedOver.current) return;
    if (!(state instanceof ServiceRequestTicketDetailsLoaded)) return;
    const frame = requestAnimationFrame(() => {
      handedOver.current = true;
      void rootNavigator.pushReplacementNamed(
        RouteNames.updateHealthPointsRedemptionRequestTicketZanto,
        reducedTicket(state.ticket),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [state, args.openUpdateScreen]);

  let body = null;
  if (requestable && state instanceof ServiceRequestTicketDetailsLoading) body = <TicketDetailsSpinner />;
  else if (requestable && state instanceof ServiceRequestTicketDetailsLoaded)
    body = <RedemptionTicket ticket={state.ticket} />;

  return (
    <TicketDetailsFrame
      title={t('request_detail_hp_redemption.healthpoints_request')}
      testId="hp-redemption-ticket-page"
    >
      {body}
    </TicketDetailsFrame>
  );
}

function RedemptionTicket({ ticket }: { ticket: ServiceRequestTicketDetailsEntity }) {
  const t = useTr();
  const redemption = ticket.healthPointRedemptionData;
  return (
    <>
      <ServiceRequestStatusBarWidget
        statusCode={ticket.serviceStatus ?? ''}
        statusDescription={ticket.statusDescription}
        statusText={ticket.ticketStatus}
      />
      <UpdateDocumentsHPRedemptionWidget ticket={reducedTicket(ticket)} replaceCurrent />
      <CaptionOverValue
        caption={t('request_detail_hp_redemption.request_number')}
        value={ticket.serviceRequestNumber ?? ''}
        bold
      />
      {redemption !== null && (
        <>
          <CaptionOverValue
            caption={t('request_detail_hp_redemption.created')}
            value={ticketDate(ticket.createdDate)}
            bold
          />
          <CaptionOverValue
            caption={walletCaption(redemption.preferredDisbursementChannel)}
            value={redemption.walletNumber ?? ''}
            bold
          />
          {redemption.fileNames.length > 0 && (
            <p style={{ margin: 0, fontSize: sp(14), color: AppColors.darkText, fontWeight: 600 }}>
              {t('request_detail_hp_redemption.view_payment_receipt')}
            </p>
          )}
          <div data-testid="payment-receipts">
            {redemption.fileNames.map((address, index) => (
              <button
                key={`${index}-${address}`}
                type="button"
                className={ticketDetailsStyles.link}
                style={{ color: AppColors.primary, fontSize: sp(14) }}
                onClick={() => openFilePreview(address)}
              >
                <AttachmentIcon size={sp(18)} color={AppColors.primary} />
                <span>{fileNameOfAddress(address)}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}
