import {
  op,
  type WithToken,
  type WithLanguage,
  type WithCountryPartner,
  type WithCustomer,
  type WithBody,
  type EndpointRow,
} from './endpoint_row';

/** Cashless care, claims and service requests. */
export const serviceRequestEndpoints = {
  // Cashless care, claims and service requests
  getCashlessCareBenefits: op<WithCountryPartner & WithToken & { readonly sId: string | number }>()({
    method: 'GET',
    path: '/service-partner/partner/list',
    headers: ['partner', 'auth'],
    query: { sId: 'sId' },
  }),

  getCashlessCarePoints: op<WithCountryPartner & WithToken & { readonly sId: string | number }>()({
    method: 'GET',
    path: '/service-partner/usage/details',
    headers: ['partner', 'auth'],
    query: { sId: 'sId' },
  }),

  getClaimablePolicies: op<WithToken & WithCustomer>()({
    method: 'GET',
    path: '/customers/:customerId/claimable-policies',
    headers: ['auth', 'v2.0'],
    bodiesNotLogged: true,
  }),

  getHealthCardDetailsList: op<WithToken & WithCustomer>()({
    method: 'GET',
    path: '/customers/health-card-details/:customerId',
    headers: ['auth', 'language:ENGLISH', 'v2.0'],
  }),

  getServiceRequestList: op<WithToken & WithLanguage & WithBody>()({
    method: 'POST',
    path: '/service-ticket/tickets',
    headers: ['auth', 'language'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  /**
   * A GET that carries a JSON body {"country_partner", "customer_id"}.
   * Browsers and the Android web view drop the body of a GET, so the two
   * values go in the query as well (`customer` null leaves "customer_id" out);
   * the back end must accept them there.
   */
  getServiceTicketDetails: op<
    WithToken &
      WithLanguage &
      WithCountryPartner &
      WithBody & { readonly requestNumber: string; readonly customer: string | null }
  >()({
    method: 'GET',
    path: '/service-ticket/get/:requestNumber',
    headers: ['auth', 'language'],
    query: {
      service_request_number: 'requestNumber',
      country_partner: 'countryPartner',
      customer_id: 'customer',
    },
    body: 'json',
    bodiesNotLogged: true,
  }),

  createServiceRequest: op<WithToken & WithLanguage & WithBody>()({
    method: 'POST',
    path: '/service-ticket/create/',
    headers: ['auth', 'language'],
    body: 'json',
    bodiesNotLogged: true,
  }),
} satisfies Record<string, EndpointRow>;
