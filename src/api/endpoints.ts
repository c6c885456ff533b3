import type { HttpMethod, JsonBody, MultipartFile, QueryMap } from './api_request';

// The one table of the back end's operations. `ApiService` is built from it and
// the simulated back end serves its rows by the same method and path, which the
// contract test holds them to. This file holds data and types only: the sim
// imports it too.

// Arguments of the operations. `token` goes out as "auth-token", `language` as
// "X-Client-Language" (the app language name, e.g. "ENGLISH"), `countryPartner`
// as "X-Country-Partner". Ids are inserted into the path percent-encoded; an id
// that is empty or "null" fails the call before anything is sent.
export interface WithToken {
  readonly token: string;
}
export interface WithLanguage {
  readonly language: string;
}
export interface WithCountryPartner {
  readonly countryPartner: string;
}
export interface WithCustomer {
  readonly customerId: string;
}
export interface WithSubscription {
  readonly subscriptionId: string;
}
export interface WithBody {
  readonly body: JsonBody;
}
export interface WithQuery {
  readonly query: QueryMap;
}
/** The facility-service segment of the facility endpoints, for example "cashless". */
export interface WithService {
  readonly service: string;
}
/**
 * The redemption request's two parts: "file", then "file1" (the second
 * receipt) or, with one receipt, the empty "field".
 */
export type RedemptionArgs = WithToken &
  WithLanguage &
  WithQuery & {
    readonly file: MultipartFile;
    readonly file1?: MultipartFile | null;
    readonly field?: MultipartFile | null;
  };

/**
 * One header of an operation, in the order it goes out before the common ones:
 * "auth" the session token, "language" and "partner" from the arguments,
 * "hash" and "appHash" the request-authentication values, "v2.0" to "v2.2"
 * the "X-Api-Version", "language:ENGLISH" a fixed language.
 */
export type HeaderKind =
  'auth' | 'language' | 'partner' | 'hash' | 'appHash' | 'v2.0' | 'v2.1' | 'v2.2' | 'language:ENGLISH';

export interface EndpointRow {
  readonly method: HttpMethod;
  /** Below the base address; ":name" is a segment taken from the argument of that name. */
  readonly path: string;
  readonly headers: ReadonlyArray<HeaderKind>;
  /**
   * The query: "args" passes the argument's `query` on; an object names each
   * parameter and the argument it comes from ("customerId" is checked first).
   */
  readonly query?: 'args' | Readonly<Record<string, string>>;
  /** "json" sends the argument's `body`; "jsonOrEmpty" sends `{}` without one. */
  readonly body?: 'json' | 'jsonOrEmpty';
  /** Multipart file parts by field name, from the argument of the same name; "?" marks an optional one. */
  readonly files?: ReadonlyArray<string>;
  /** The session refresh itself: its own 401 ends the renewal instead of waiting for it. */
  readonly refreshesSession?: true;
  /**
   * "Bodies not logged": the debug log shows neither the bodies nor the query
   * of this operation, whose requests and answers carry personal data (names,
   * numbers, customer ids, document addresses), and its request lines show the
   * path with its ":segments" in place of the ids.
   */
  readonly bodiesNotLogged?: true;
}

/** A row that also carries its operation's argument type. */
export type Endpoint<A> = EndpointRow & { readonly __args?: A };

const op =
  <A>() =>
  (row: EndpointRow): Endpoint<A> =>
    row;

// Rows stand apart by a blank line, so that edits of neighbouring rows do not collide.
export const endpoints = {
  // API client, session and sign-in
  refreshToken: op<WithBody>()({
    method: 'POST',
    path: '/authorize/refresh/login',
    headers: [],
    body: 'json',
    refreshesSession: true,
  }),

  generateOtp: op<WithBody & { readonly appHash: string; readonly xHash: string }>()({
    method: 'POST',
    path: '/authorize/otp/generate',
    headers: ['appHash', 'v2.1', 'hash'],
    body: 'json',
  }),

  generateIvrOtp: op<WithBody & { readonly xHash: string }>()({
    method: 'POST',
    path: '/ivr/otp/generate',
    headers: ['v2.1', 'hash'],
    body: 'json',
  }),

  verifyAccountInApp: op<WithToken & WithLanguage & WithBody & { readonly verify: boolean }>()({
    method: 'POST',
    path: '/authorize/verify-account',
    headers: ['auth', 'v2.1', 'language'],
    query: { verify: 'verify' },
    body: 'json',
  }),

  editCustomerMeta: op<WithToken & WithBody>()({
    method: 'PUT',
    path: '/apigw/1.1/customers/meta',
    headers: ['auth'],
    body: 'json',
  }),

  editLeadMeta: op<WithToken & WithBody>()({
    method: 'PUT',
    path: '/lead/meta',
    headers: ['auth'],
    body: 'json',
  }),

  editLead: op<WithToken & WithBody>()({ method: 'PUT', path: '/lead/0', headers: ['auth'], body: 'json' }),

  addConsent: op<WithBody>()({ method: 'POST', path: '/lead/consent', headers: [], body: 'json' }),

  customerSignup: op<WithLanguage & WithCountryPartner & WithToken & WithBody>()({
    method: 'POST',
    path: '/customers/sign-up',
    headers: ['language', 'partner', 'auth', 'v2.1'],
    body: 'json',
  }),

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

  // Doctor consultation, medical records and PIN
  getDoctorsProfile: op<WithBody>()({
    method: 'POST',
    path: '/qeno-connect/health/doctor-details',
    headers: [],
    body: 'json',
    bodiesNotLogged: true,
  }),

  isMedRecPinSet: op<WithToken & WithBody>()({
    method: 'POST',
    path: '/authorize/is-pin-set',
    headers: ['auth'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  getConsulteeList: op<WithToken & WithCustomer>()({
    method: 'GET',
    path: '/doctor-consultation/consultees',
    headers: ['auth', 'v2.0'],
    query: { policyHolderId: 'customerId' },
    bodiesNotLogged: true,
  }),

  createPreSignedUrlS3: op<WithToken & WithLanguage & WithBody>()({
    method: 'POST',
    path: '/qeno-connect/health/docs/url',
    headers: ['auth', 'language'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  getMedicalRecordsList: op<WithToken & WithQuery>()({
    method: 'GET',
    path: '/qeno-connect/health/consultation/patient-diagnosis',
    headers: ['v2.1', 'auth'],
    query: 'args',
    bodiesNotLogged: true,
  }),

  getDiagnosisTest: op<WithToken & WithCustomer & WithCountryPartner>()({
    method: 'GET',
    path: '/qeno-connect/health/consultation/patient-diagnosis-tests',
    headers: ['v2.0', 'auth'],
    query: { customer_id: 'customerId', cp: 'countryPartner' },
    bodiesNotLogged: true,
  }),

  getMedication: op<WithToken & WithCustomer & WithCountryPartner>()({
    method: 'GET',
    path: '/qeno-connect/health/consultation/patient-medication',
    headers: ['v2.0', 'auth'],
    query: { customer_id: 'customerId', cp: 'countryPartner' },
    bodiesNotLogged: true,
  }),

  ifConsultationExists: op<WithLanguage & WithToken & WithBody>()({
    method: 'POST',
    path: '/doctor-consultation/exists',
    headers: ['language', 'auth', 'v2.0'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  deleteReport: op<WithToken & WithLanguage & WithQuery>()({
    method: 'DELETE',
    path: '/s3/document',
    headers: ['auth', 'language'],
    query: 'args',
    bodiesNotLogged: true,
  }),

  uploadReport: op<WithToken & WithLanguage & WithQuery & { readonly file: MultipartFile }>()({
    method: 'PUT',
    path: '/s3/document',
    headers: ['auth', 'language'],
    query: 'args',
    files: ['file'],
    bodiesNotLogged: true,
  }),

  createDoctorConsultation: op<WithToken & WithLanguage & WithBody>()({
    method: 'POST',
    path: '/doctor-consultation/create',
    headers: ['auth', 'language', 'v2.0'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  // Health facilities and discount codes
  getFacilityDetailsByID: op<WithBody>()({
    method: 'POST',
    path: '/cashless/get-facility-details-by-id',
    headers: [],
    body: 'json',
    bodiesNotLogged: true,
  }),

  getNearestFacilities: op<WithService & WithLanguage & WithToken & WithBody>()({
    method: 'POST',
    path: '/:service/get-nearby-facilities',
    headers: ['language', 'auth'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  getFavouriteFacilities: op<WithService & WithLanguage & WithToken & WithBody>()({
    method: 'POST',
    path: '/:service/get-fav-spot',
    headers: ['language', 'auth'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  addFacilityToFavourites: op<WithService & WithToken & WithBody>()({
    method: 'POST',
    path: '/:service/save-fav-spot',
    headers: ['auth'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  removeFacilityFromFavourites: op<WithService & WithToken & WithBody>()({
    method: 'POST',
    path: '/:service/delete-fav-spot',
    headers: ['auth'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  generateDiscountCode: op<WithToken & WithLanguage & WithBody>()({
    method: 'POST',
    path: '/reward/coupon-code',
    headers: ['auth', 'v2.0', 'language'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  updateDiscountCodeUsageStatus: op<WithToken & WithBody>()({
    method: 'POST',
    path: '/reward/coupon-code/update-status',
    headers: ['auth', 'v2.0'],
    body: 'json',
    bodiesNotLogged: true,
  }),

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

  // Health points, redemption, savings and health programs
  getHealthPoints: op<WithToken & WithBody>()({
    method: 'POST',
    path: '/reward/balance/',
    headers: ['auth'],
    body: 'json',
  }),

  getHealthPointsTx: op<WithLanguage & WithToken & WithBody>()({
    method: 'POST',
    path: '/reward/transaction/',
    headers: ['language', 'auth'],
    body: 'json',
  }),

  checkCustomerEligibilityForRedemption: op<WithToken & WithLanguage & WithCustomer & WithQuery>()({
    method: 'GET',
    path: '/customers/:customerId/eligibility',
    headers: ['auth', 'language', 'v2.0'],
    query: 'args',
  }),

  createRedemptionRequest: op<RedemptionArgs>()({
    method: 'POST',
    path: '/service-ticket/health-point/redemption/',
    headers: ['auth', 'language'],
    query: 'args',
    files: ['file', 'file1?', 'field?'],
    bodiesNotLogged: true,
  }),

  updateRedemptionRequest: op<RedemptionArgs>()({
    method: 'PUT',
    path: '/service-ticket/health-point/redemption/',
    headers: ['auth', 'language'],
    query: 'args',
    files: ['file', 'file1?', 'field?'],
    bodiesNotLogged: true,
  }),

  getMySavings: op<WithToken & WithLanguage & WithCustomer>()({
    method: 'GET',
    path: '/customers/:customerId/my-saving',
    headers: ['auth', 'language', 'v2.0'],
  }),

  getHealthPrograms: op<WithToken & { readonly language: string }>()({
    method: 'GET',
    path: '/product/health-topics/1',
    headers: ['auth'],
    query: { language: 'language' },
  }),

  subscribeHealthProgram: op<WithToken & WithBody>()({
    method: 'POST',
    path: '/subscription/health/subscribe-health-program',
    headers: ['auth'],
    body: 'json',
  }),

  // Notifications, surveys and onboarding content
  getNotifications: op<WithToken & WithLanguage & WithCustomer>()({
    method: 'GET',
    path: '/notification/notifications/customer/:customerId',
    headers: ['auth', 'language'],
    bodiesNotLogged: true,
  }),

  changeNotificationStatus: op<WithToken & WithBody>()({
    method: 'PUT',
    path: '/notification/notifications/customer',
    headers: ['auth'],
    body: 'json',
    bodiesNotLogged: true,
  }),

  getSurveyURLStatus: op<WithToken & WithQuery>()({
    method: 'GET',
    path: '/notification/survey/status',
    headers: ['auth'],
    query: 'args',
  }),
} satisfies Record<string, EndpointRow>;

export type OperationName = keyof typeof endpoints;

/** The argument type of an operation. */
export type ArgsOf<K extends OperationName> = (typeof endpoints)[K] extends Endpoint<infer A> ? A : never;
