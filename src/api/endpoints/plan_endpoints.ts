import {
  op,
  type WithToken,
  type WithLanguage,
  type WithCountryPartner,
  type WithCustomer,
  type WithSubscription,
  type WithBody,
  type WithQuery,
  type EndpointRow,
} from './endpoint_row';

/** Products, subscriptions, payment, policies and their dependants, and the start screens. */
export const planEndpoints = {
  // Products and country configuration
  getCountryConfig: op<{ readonly cp: number }>()({
    method: 'GET',
    path: '/config',
    headers: [],
    query: { cp: 'cp' },
  }),

  getProducts: op<WithToken & WithQuery>()({
    method: 'GET',
    path: '/product/all',
    headers: ['auth', 'v2.2'],
    query: 'args',
  }),

  // Subscriptions
  getCustomerBannerDetails: op<WithToken & WithLanguage & WithCustomer>()({
    method: 'GET',
    path: '/customers/:customerId/home-page/customer-banner',
    headers: ['auth', 'language', 'v2.2'],
  }),

  getZantoPreview: op<WithToken & WithLanguage & WithCustomer>()({
    method: 'GET',
    path: '/customers/:customerId/preview',
    headers: ['auth', 'v2.0', 'language'],
  }),

  getSubscriptionZantoPreview: op<WithToken & WithLanguage & WithCustomer>()({
    method: 'GET',
    path: '/customers/:customerId/subscription-preview',
    headers: ['auth', 'v2.2', 'language'],
  }),

  getSubscriptionCapacity: op<WithToken & WithCustomer>()({
    method: 'GET',
    path: '/customers/:customerId/subscription-capacity',
    headers: ['auth', 'v2.0'],
  }),

  getSubscriptionBenefitDetails: op<WithToken & WithLanguage & { readonly iId: string | number }>()({
    method: 'GET',
    path: '/subscription/benefit-info',
    headers: ['auth', 'language', 'v2.0'],
    query: { iId: 'iId' },
  }),

  unsubscribeSubscription: op<WithToken & WithSubscription>()({
    method: 'PUT',
    path: '/apigw/1.1/subscriptions/unsubscribe/:subscriptionId',
    headers: ['auth'],
  }),

  unsubscribeSubscriptionQuiro: op<WithToken & WithSubscription & Partial<WithBody>>()({
    method: 'POST',
    path: '/subscription/unsubscribe/:subscriptionId',
    headers: ['auth', 'v2.0'],
    body: 'jsonOrEmpty',
  }),

  // Purchase and payment
  getPolicyPaymentDetails: op<WithToken & WithSubscription>()({
    method: 'GET',
    path: '/subscription/policy-payment-info/:subscriptionId',
    headers: ['auth', 'v2.0'],
  }),

  // Policy details and dependants
  addCustomerDependents: op<WithCountryPartner & WithToken & WithSubscription & WithBody>()({
    method: 'POST',
    path: '/subscription/:subscriptionId/add-dependants',
    headers: ['partner', 'auth'],
    body: 'json',
  }),

  createCustomerDependent: op<WithCountryPartner & WithToken & WithBody>()({
    method: 'POST',
    path: '/customers/dependents',
    headers: ['partner', 'auth'],
    body: 'json',
  }),

  // Home, start screens and settings
  getAllFaqs: op<WithLanguage & WithCountryPartner>()({
    method: 'GET',
    path: '/product/faq',
    headers: ['language', 'partner'],
  }),
} satisfies Record<string, EndpointRow>;
