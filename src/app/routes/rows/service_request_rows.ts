import { RouteArguments, type RouteRow } from '../../../core/router/app_router';
import { RouteNames as R } from '../../../core/router/route_names';
import { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import { ServiceRequestSuccessPageArguments } from '../../../subscriptions/service_request/service_request_success_page_arguments';
import { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import { page } from '../route_pages';

const { none, required, isText } = RouteArguments;

/** The shared success screen takes its own arguments. */
const isServiceRequestSuccessArguments = (argument: unknown) =>
  argument instanceof ServiceRequestSuccessPageArguments;

/** The update screen takes the ticket to resubmit receipts for. */
const isServiceRequestTicketDetailsEntity = (argument: unknown) =>
  argument instanceof ServiceRequestTicketDetailsEntity;

/** The redemption ticket screen takes its own argument. */
const isHPRedemptionDetailsPageArgument = (argument: unknown) =>
  argument instanceof HPRedemptionDetailsPageArgument;

/** Service requests and their tickets, and health-point redemption tickets. */
export const serviceRequestRows: ReadonlyArray<RouteRow> = [
  {
    name: R.requestHistoryZanto,
    screen: page(() => import('../../../features/service_request/presentation/request_history_zanto')),
    argument: none,
  },

  {
    name: R.createServiceRequestZanto,
    screen: page(() => import('../../../features/service_request/presentation/create_service_request_zanto')),
    argument: none,
  },

  {
    name: R.createServiceRequestSuccessMobileSubpage,
    screen: page(
      () =>
        import('../../../features/service_request/presentation/create_service_request_success_mobile_subpage'),
    ),
    argument: required('args', isServiceRequestSuccessArguments),
  },

  {
    name: R.serviceRequestTicketDetailsZanto,
    screen: page(
      () => import('../../../features/service_request/presentation/service_request_ticket_details_zanto'),
    ),
    argument: required('args', isHPRedemptionDetailsPageArgument),
  },

  {
    name: R.docConsRequestDetailsZanto,
    screen: page(
      () => import('../../../features/service_request/presentation/doc_cons_request_details_zanto_page'),
    ),
    argument: required('text', isText),
  },

  {
    name: R.updateHealthPointsRedemptionRequestTicketZanto,
    screen: page(
      () => import('../../../features/hp_redemption/presentation/update_hp_redemption_request_ticket'),
    ),
    argument: required('ticket', isServiceRequestTicketDetailsEntity),
  },
];
