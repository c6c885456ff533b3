import { ConfigReader } from '../core/config/config_reader';
import { debugPrint } from '../platform/logging/debug_print';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { PerformanceMonitor } from '../platform/performance/performance_monitor';
import {
  customerSegment,
  pathSegment,
  requireCustomerId,
  type ApiRequest,
  type HeaderList,
  type JsonBody,
  type MultipartFile,
  type QueryMap,
} from './api_request';
import type { ApiResponse } from './api_response';
import { requestTimeoutMs } from './api_settings';
import { HttpClient, type Authenticator } from './http_client';
import { CustomHttpLoggingInterceptor } from './interceptors/custom_http_logging_interceptor';
import { HeadersInterceptor } from './interceptors/interceptor';
import { MyAuthenticator } from './my_authenticator';
import { PreferenceKeys } from '../core/preferences/preference_keys';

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

export interface ApiServiceOptions {
  /** The request time-out; the build setting (30 seconds by default) unless given. */
  readonly timeoutMs?: number;
  /** The 401 handling; a `MyAuthenticator` over the preference store unless given. */
  readonly authenticator?: Authenticator;
}

/**
 * The one client of the back end: one operation per endpoint. Each builds one
 * request and completes with the answer (status, headers, decoded body for 2xx,
 * raw text); it reads no envelope. Transport failures raise the app's
 * `SocketException`, `ClientException` or `TimeoutException`.
 */
export abstract class ApiService {
  /** Builds the client; the base address and the edition's header values are fixed now. */
  static create(
    preferences: PreferenceStore,
    performance: PerformanceMonitor | null,
    options: ApiServiceOptions = {},
  ): ApiService {
    debugPrint(
      `ApiService create userAgent: ${preferences.getString(PreferenceKeys.userAgent) ?? ''}` +
        ` appVersion: ${preferences.getString(PreferenceKeys.appVersion) ?? ''}`,
    );
    const baseUrl = parseBaseUrl(ConfigReader.getBaseUrl());
    const authenticator = options.authenticator ?? new MyAuthenticator(preferences);
    const logging = new CustomHttpLoggingInterceptor(preferences, performance, baseUrl);
    const client = new HttpClient({
      baseUrl,
      requestInterceptors: [
        new HeadersInterceptor('Cache-Control', 'no-cache'),
        new HeadersInterceptor('Content-Type', 'application/json'),
        new HeadersInterceptor('X-Client-Type', ApiService.getClientType()),
        new HeadersInterceptor('X-Client-Platform', 'Android'),
        new HeadersInterceptor('X-Client-Version', ApiService.getClientVersion()),
        logging,
      ],
      responseInterceptors: [logging],
      authenticator,
      timeoutMs: options.timeoutMs ?? requestTimeoutMs(),
    });
    return new _ApiService(client);
  }

  /** "X-Client-Type": "QUIRO" in the wallet edition, else "CustomerMobileApp". */
  static getClientType(): string {
    return ConfigReader.getAppVariant() === 'quiro' ? 'QUIRO' : 'CustomerMobileApp';
  }

  /** "X-Client-Version": "3.0.1" in the wallet edition, else "v2". */
  static getClientVersion(): string {
    return ConfigReader.getAppVariant() === 'quiro' ? '3.0.1' : 'v2';
  }

  // API client, session and sign-in
  abstract refreshToken(args: WithBody): Promise<ApiResponse>;
  abstract generateOtp(
    args: WithBody & { readonly appHash: string; readonly xHash: string },
  ): Promise<ApiResponse>;
  abstract generateIvrOtp(args: WithBody & { readonly xHash: string }): Promise<ApiResponse>;
  abstract verifyAccountInApp(
    args: WithToken & WithLanguage & WithBody & { readonly verify: boolean },
  ): Promise<ApiResponse>;
  abstract editCustomerMeta(args: WithToken & WithBody): Promise<ApiResponse>;
  abstract editLeadMeta(args: WithToken & WithBody): Promise<ApiResponse>;
  abstract editLead(args: WithToken & WithBody): Promise<ApiResponse>;
  abstract addConsent(args: WithBody): Promise<ApiResponse>;
  abstract customerSignup(
    args: WithLanguage & WithCountryPartner & WithToken & WithBody,
  ): Promise<ApiResponse>;

  // Products and country configuration
  abstract getCountryConfig(args: { readonly cp: number }): Promise<ApiResponse>;
  abstract getProducts(args: WithToken & WithQuery): Promise<ApiResponse>;

  // Subscriptions
  abstract getCustomerBannerDetails(args: WithToken & WithLanguage & WithCustomer): Promise<ApiResponse>;
  abstract getZantoPreview(args: WithToken & WithLanguage & WithCustomer): Promise<ApiResponse>;
  abstract getSubscriptionZantoPreview(args: WithToken & WithLanguage & WithCustomer): Promise<ApiResponse>;
  abstract getSubscriptionCapacity(args: WithToken & WithCustomer): Promise<ApiResponse>;
  abstract getSubscriptionBenefitDetails(
    args: WithToken & WithLanguage & { readonly iId: string | number },
  ): Promise<ApiResponse>;
  abstract unsubscribeSubscription(args: WithToken & WithSubscription): Promise<ApiResponse>;
  abstract unsubscribeSubscriptionQuiro(
    args: WithToken & WithSubscription & Partial<WithBody>,
  ): Promise<ApiResponse>;

  // Purchase and payment
  abstract getPolicyPaymentDetails(args: WithToken & WithSubscription): Promise<ApiResponse>;

  // Policy details and dependants
  abstract addCustomerDependents(
    args: WithCountryPartner & WithToken & WithSubscription & WithBody,
  ): Promise<ApiResponse>;
  abstract createCustomerDependent(args: WithCountryPartner & WithToken & WithBody): Promise<ApiResponse>;

  // Home, start screens and settings
  abstract getAllFaqs(args: WithLanguage & WithCountryPartner): Promise<ApiResponse>;

  // Doctor consultation, medical records and PIN
  abstract getDoctorsProfile(args: WithBody): Promise<ApiResponse>;
  abstract getConsulteeList(args: WithToken & WithCustomer): Promise<ApiResponse>;
  abstract createPreSignedUrlS3(args: WithToken & WithLanguage & WithBody): Promise<ApiResponse>;
  abstract getMedicalRecordsList(args: WithToken & WithQuery): Promise<ApiResponse>;
  abstract getDiagnosisTest(args: WithToken & WithCustomer & WithCountryPartner): Promise<ApiResponse>;
  abstract getMedication(args: WithToken & WithCustomer & WithCountryPartner): Promise<ApiResponse>;
  abstract ifConsultationExists(args: WithLanguage & WithToken & WithBody): Promise<ApiResponse>;
  abstract deleteReport(args: WithToken & WithLanguage & WithQuery): Promise<ApiResponse>;
  abstract uploadReport(
    args: WithToken & WithLanguage & WithQuery & { readonly file: MultipartFile },
  ): Promise<ApiResponse>;
  abstract createDoctorConsultation(args: WithToken & WithLanguage & WithBody): Promise<ApiResponse>;

  // Health facilities and discount codes
  abstract getFacilityDetailsByID(args: WithBody): Promise<ApiResponse>;
  abstract getNearestFacilities(
    args: WithService & WithLanguage & WithToken & WithBody,
  ): Promise<ApiResponse>;
  abstract getFavouriteFacilities(
    args: WithService & WithLanguage & WithToken & WithBody,
  ): Promise<ApiResponse>;
  abstract addFacilityToFavourites(args: WithService & WithToken & WithBody): Promise<ApiResponse>;
  abstract removeFacilityFromFavourites(args: WithService & WithToken & WithBody): Promise<ApiResponse>;
  abstract generateDiscountCode(args: WithToken & WithLanguage & WithBody): Promise<ApiResponse>;
  abstract updateDiscountCodeUsageStatus(args: WithToken & WithBody): Promise<ApiResponse>;

  // Cashless care, claims and service requests
  abstract getCashlessCareBenefits(
    args: WithCountryPartner & WithToken & { readonly sId: string | number },
  ): Promise<ApiResponse>;
  abstract getCashlessCarePoints(
    args: WithCountryPartner & WithToken & { readonly sId: string | number },
  ): Promise<ApiResponse>;
  abstract getClaimablePolicies(args: WithToken & WithCustomer): Promise<ApiResponse>;
  abstract getHealthCardDetailsList(args: WithToken & WithCustomer): Promise<ApiResponse>;
  abstract getServiceRequestList(args: WithToken & WithLanguage & WithBody): Promise<ApiResponse>;
  /** A GET that carries a JSON body; browsers cannot send one, so there the body is dropped. */
  abstract getServiceTicketDetails(
    args: WithToken & WithLanguage & WithBody & { readonly requestNumber: string },
  ): Promise<ApiResponse>;
  abstract createServiceRequest(args: WithToken & WithLanguage & WithBody): Promise<ApiResponse>;

  // Health points, redemption, savings and health programs
  abstract getHealthPoints(args: WithToken & WithBody): Promise<ApiResponse>;
  abstract getHealthPointsTx(args: WithLanguage & WithToken & WithBody): Promise<ApiResponse>;
  abstract checkCustomerEligibilityForRedemption(
    args: WithToken & WithLanguage & WithCustomer & WithQuery,
  ): Promise<ApiResponse>;
  abstract createRedemptionRequest(args: RedemptionArgs): Promise<ApiResponse>;
  abstract updateRedemptionRequest(args: RedemptionArgs): Promise<ApiResponse>;
  abstract getMySavings(args: WithToken & WithLanguage & WithCustomer): Promise<ApiResponse>;
  abstract getHealthPrograms(args: WithToken & { readonly language: string }): Promise<ApiResponse>;
  abstract subscribeHealthProgram(args: WithToken & WithBody): Promise<ApiResponse>;

  // Notifications, surveys and onboarding content
  abstract getNotifications(args: WithToken & WithLanguage & WithCustomer): Promise<ApiResponse>;
  abstract changeNotificationStatus(args: WithToken & WithBody): Promise<ApiResponse>;
  abstract getSurveyURLStatus(args: WithToken & WithQuery): Promise<ApiResponse>;
}

/** The redemption request's receipt files: "file" and, when given, "file1". */
export type RedemptionArgs = WithToken &
  WithLanguage &
  WithQuery & { readonly file: MultipartFile; readonly file1?: MultipartFile | null };

/** The base address without a trailing slash; an address that cannot be parsed fails now. */
function parseBaseUrl(text: string): string {
  const trimmed = text.trim().replace(/\/+$/, '');
  // A relative address ("/api") is resolved by the page; it must still be an address.
  new URL(trimmed || '/', 'http://app.invalid');
  return trimmed;
}

const V20: readonly [string, string] = ['X-Api-Version', '2.0'];
const V21: readonly [string, string] = ['X-Api-Version', '2.1'];
const V22: readonly [string, string] = ['X-Api-Version', '2.2'];

function token(value: string): readonly [string, string] {
  return ['auth-token', value];
}
function language(value: string): readonly [string, string] {
  return ['X-Client-Language', value];
}
function partner(value: string): readonly [string, string] {
  return ['X-Country-Partner', value];
}

// Named as in the design: the implementation behind `ApiService`.
export class _ApiService extends ApiService {
  constructor(private readonly client: HttpClient) {
    super();
  }

  private send(request: ApiRequest): Promise<ApiResponse> {
    return this.client.send(request);
  }

  private get(path: string, headers: HeaderList, query?: QueryMap): Promise<ApiResponse> {
    return this.send({ method: 'GET', path, headers, query });
  }

  private json(
    method: 'POST' | 'PUT',
    path: string,
    headers: HeaderList,
    body: JsonBody,
  ): Promise<ApiResponse> {
    return this.send({ method, path, headers, body });
  }

  async refreshToken({ body }: WithBody) {
    return this.send({
      method: 'POST',
      path: '/authorize/refresh/login',
      headers: [],
      body,
      refreshesSession: true,
    });
  }
  async generateOtp({ appHash, xHash, body }: WithBody & { appHash: string; xHash: string }) {
    return this.json(
      'POST',
      '/authorize/otp/generate',
      [['X-App-Hash', appHash], V21, ['X-Hash', xHash]],
      body,
    );
  }
  async generateIvrOtp({ xHash, body }: WithBody & { xHash: string }) {
    return this.json('POST', '/ivr/otp/generate', [V21, ['X-Hash', xHash]], body);
  }
  async verifyAccountInApp(a: WithToken & WithLanguage & WithBody & { verify: boolean }) {
    return this.send({
      method: 'POST',
      path: '/authorize/verify-account',
      headers: [token(a.token), V21, language(a.language)],
      query: { verify: a.verify },
      body: a.body,
    });
  }
  async editCustomerMeta(a: WithToken & WithBody) {
    return this.json('PUT', '/apigw/1.1/customers/meta', [token(a.token)], a.body);
  }
  async editLeadMeta(a: WithToken & WithBody) {
    return this.json('PUT', '/lead/meta', [token(a.token)], a.body);
  }
  async editLead(a: WithToken & WithBody) {
    return this.json('PUT', '/lead/0', [token(a.token)], a.body);
  }
  async addConsent(a: WithBody) {
    return this.json('POST', '/lead/consent', [], a.body);
  }
  async customerSignup(a: WithLanguage & WithCountryPartner & WithToken & WithBody) {
    return this.json(
      'POST',
      '/customers/sign-up',
      [language(a.language), partner(a.countryPartner), token(a.token), V21],
      a.body,
    );
  }

  async getCountryConfig(a: { cp: number }) {
    return this.get('/config', [], { cp: a.cp });
  }
  async getProducts(a: WithToken & WithQuery) {
    return this.get('/product/all', [token(a.token), V22], a.query);
  }

  async getCustomerBannerDetails(a: WithToken & WithLanguage & WithCustomer) {
    return this.get(`/customers/${customerSegment(a.customerId)}/home-page/customer-banner`, [
      token(a.token),
      language(a.language),
      V22,
    ]);
  }
  async getZantoPreview(a: WithToken & WithLanguage & WithCustomer) {
    return this.get(`/customers/${customerSegment(a.customerId)}/preview`, [
      token(a.token),
      V20,
      language(a.language),
    ]);
  }
  async getSubscriptionZantoPreview(a: WithToken & WithLanguage & WithCustomer) {
    return this.get(`/customers/${customerSegment(a.customerId)}/subscription-preview`, [
      token(a.token),
      V22,
      language(a.language),
    ]);
  }
  async getSubscriptionCapacity(a: WithToken & WithCustomer) {
    return this.get(`/customers/${customerSegment(a.customerId)}/subscription-capacity`, [
      token(a.token),
      V20,
    ]);
  }
  async getSubscriptionBenefitDetails(a: WithToken & WithLanguage & { iId: string | number }) {
    return this.get('/subscription/benefit-info', [token(a.token), language(a.language), V20], {
      iId: a.iId,
    });
  }
  async unsubscribeSubscription(a: WithToken & WithSubscription) {
    return this.send({
      method: 'PUT',
      path: `/apigw/1.1/subscriptions/unsubscribe/${pathSegment(a.subscriptionId, 'subscription id')}`,
      headers: [token(a.token)],
    });
  }
  async unsubscribeSubscriptionQuiro(a: WithToken & WithSubscription & Partial<WithBody>) {
    return this.json(
      'POST',
      `/subscription/unsubscribe/${pathSegment(a.subscriptionId, 'subscription id')}`,
      [token(a.token), V20],
      a.body ?? {},
    );
  }

  async getPolicyPaymentDetails(a: WithToken & WithSubscription) {
    return this.get(`/subscription/policy-payment-info/${pathSegment(a.subscriptionId, 'subscription id')}`, [
      token(a.token),
      V20,
    ]);
  }

  async addCustomerDependents(a: WithCountryPartner & WithToken & WithSubscription & WithBody) {
    return this.json(
      'POST',
      `/subscription/${pathSegment(a.subscriptionId, 'subscription id')}/add-dependants`,
      [partner(a.countryPartner), token(a.token)],
      a.body,
    );
  }
  async createCustomerDependent(a: WithCountryPartner & WithToken & WithBody) {
    return this.json('POST', '/customers/dependents', [partner(a.countryPartner), token(a.token)], a.body);
  }

  async getAllFaqs(a: WithLanguage & WithCountryPartner) {
    return this.get('/product/faq', [language(a.language), partner(a.countryPartner)]);
  }

  async getDoctorsProfile(a: WithBody) {
    return this.json('POST', '/qeno-connect/health/doctor-details', [], a.body);
  }
  async getConsulteeList(a: WithToken & WithCustomer) {
    return this.get('/doctor-consultation/consultees', [token(a.token), V20], {
      policyHolderId: requireCustomerId(a.customerId),
    });
  }
  async createPreSignedUrlS3(a: WithToken & WithLanguage & WithBody) {
    return this.json('POST', '/qeno-connect/health/docs/url', [token(a.token), language(a.language)], a.body);
  }
  async getMedicalRecordsList(a: WithToken & WithQuery) {
    return this.get('/qeno-connect/health/consultation/patient-diagnosis', [V21, token(a.token)], a.query);
  }
  async getDiagnosisTest(a: WithToken & WithCustomer & WithCountryPartner) {
    return this.get('/qeno-connect/health/consultation/patient-diagnosis-tests', [V20, token(a.token)], {
      customer_id: requireCustomerId(a.customerId),
      cp: a.countryPartner,
    });
  }
  async getMedication(a: WithToken & WithCustomer & WithCountryPartner) {
    return this.get('/qeno-connect/health/consultation/patient-medication', [V20, token(a.token)], {
      customer_id: requireCustomerId(a.customerId),
      cp: a.countryPartner,
    });
  }
  async ifConsultationExists(a: WithLanguage & WithToken & WithBody) {
    return this.json(
      'POST',
      '/doctor-consultation/exists',
      [language(a.language), token(a.token), V20],
      a.body,
    );
  }
  async deleteReport(a: WithToken & WithLanguage & WithQuery) {
    return this.send({
      method: 'DELETE',
      path: '/s3/document',
      headers: [token(a.token), language(a.language)],
      query: a.query,
    });
  }
  async uploadReport(a: WithToken & WithLanguage & WithQuery & { file: MultipartFile }) {
    return this.send({
      method: 'PUT',
      path: '/s3/document',
      headers: [token(a.token), language(a.language)],
      query: a.query,
      parts: [['file', a.file]],
    });
  }
  async createDoctorConsultation(a: WithToken & WithLanguage & WithBody) {
    return this.json(
      'POST',
      '/doctor-consultation/create',
      [token(a.token), language(a.language), V20],
      a.body,
    );
  }

  async getFacilityDetailsByID(a: WithBody) {
    return this.json('POST', '/cashless/get-facility-details-by-id', [], a.body);
  }
  async getNearestFacilities(a: WithService & WithLanguage & WithToken & WithBody) {
    return this.json(
      'POST',
      `/${pathSegment(a.service, 'facility service')}/get-nearby-facilities`,
      [language(a.language), token(a.token)],
      a.body,
    );
  }
  async getFavouriteFacilities(a: WithService & WithLanguage & WithToken & WithBody) {
    return this.json(
      'POST',
      `/${pathSegment(a.service, 'facility service')}/get-fav-spot`,
      [language(a.language), token(a.token)],
      a.body,
    );
  }
  async addFacilityToFavourites(a: WithService & WithToken & WithBody) {
    return this.json(
      'POST',
      `/${pathSegment(a.service, 'facility service')}/save-fav-spot`,
      [token(a.token)],
      a.body,
    );
  }
  async removeFacilityFromFavourites(a: WithService & WithToken & WithBody) {
    return this.json(
      'POST',
      `/${pathSegment(a.service, 'facility service')}/delete-fav-spot`,
      [token(a.token)],
      a.body,
    );
  }
  async generateDiscountCode(a: WithToken & WithLanguage & WithBody) {
    return this.json('POST', '/reward/coupon-code', [token(a.token), V20, language(a.language)], a.body);
  }
  async updateDiscountCodeUsageStatus(a: WithToken & WithBody) {
    return this.json('POST', '/reward/coupon-code/update-status', [token(a.token), V20], a.body);
  }

  async getCashlessCareBenefits(a: WithCountryPartner & WithToken & { sId: string | number }) {
    return this.get('/service-partner/partner/list', [partner(a.countryPartner), token(a.token)], {
      sId: a.sId,
    });
  }
  async getCashlessCarePoints(a: WithCountryPartner & WithToken & { sId: string | number }) {
    return this.get('/service-partner/usage/details', [partner(a.countryPartner), token(a.token)], {
      sId: a.sId,
    });
  }
  async getClaimablePolicies(a: WithToken & WithCustomer) {
    return this.get(`/customers/${customerSegment(a.customerId)}/claimable-policies`, [token(a.token), V20]);
  }
  async getHealthCardDetailsList(a: WithToken & WithCustomer) {
    return this.get(`/customers/health-card-details/${customerSegment(a.customerId)}`, [
      token(a.token),
      language('ENGLISH'),
      V20,
    ]);
  }
  async getServiceRequestList(a: WithToken & WithLanguage & WithBody) {
    return this.json('POST', '/service-ticket/tickets', [token(a.token), language(a.language)], a.body);
  }
  async getServiceTicketDetails(a: WithToken & WithLanguage & WithBody & { requestNumber: string }) {
    return this.send({
      method: 'GET',
      path: `/service-ticket/get/${pathSegment(a.requestNumber, 'service request number')}`,
      headers: [token(a.token), language(a.language)],
      query: { service_request_number: a.requestNumber },
      body: a.body,
    });
  }
  async createServiceRequest(a: WithToken & WithLanguage & WithBody) {
    return this.json('POST', '/service-ticket/create/', [token(a.token), language(a.language)], a.body);
  }

  async getHealthPoints(a: WithToken & WithBody) {
    return this.json('POST', '/reward/balance/', [token(a.token)], a.body);
  }
  async getHealthPointsTx(a: WithLanguage & WithToken & WithBody) {
    return this.json('POST', '/reward/transaction/', [language(a.language), token(a.token)], a.body);
  }
  async checkCustomerEligibilityForRedemption(a: WithToken & WithLanguage & WithCustomer & WithQuery) {
    return this.get(
      `/customers/${customerSegment(a.customerId)}/eligibility`,
      [token(a.token), language(a.language), V20],
      a.query,
    );
  }
  async createRedemptionRequest(a: RedemptionArgs) {
    return this.redemption('POST', a);
  }
  async updateRedemptionRequest(a: RedemptionArgs) {
    return this.redemption('PUT', a);
  }
  private redemption(method: 'POST' | 'PUT', a: RedemptionArgs) {
    const parts: Array<readonly [string, MultipartFile]> = [['file', a.file]];
    if (a.file1) parts.push(['file1', a.file1]);
    return this.send({
      method,
      path: '/service-ticket/health-point/redemption/',
      headers: [token(a.token), language(a.language)],
      query: a.query,
      parts,
    });
  }
  async getMySavings(a: WithToken & WithLanguage & WithCustomer) {
    return this.get(`/customers/${customerSegment(a.customerId)}/my-saving`, [
      token(a.token),
      language(a.language),
      V20,
    ]);
  }
  async getHealthPrograms(a: WithToken & { language: string }) {
    return this.get('/product/health-topics/1', [token(a.token)], { language: a.language });
  }
  async subscribeHealthProgram(a: WithToken & WithBody) {
    return this.json('POST', '/subscription/health/subscribe-health-program', [token(a.token)], a.body);
  }

  async getNotifications(a: WithToken & WithLanguage & WithCustomer) {
    return this.get(`/notification/notifications/customer/${customerSegment(a.customerId)}`, [
      token(a.token),
      language(a.language),
    ]);
  }
  async changeNotificationStatus(a: WithToken & WithBody) {
    return this.json('PUT', '/notification/notifications/customer', [token(a.token)], a.body);
  }
  async getSurveyURLStatus(a: WithToken & WithQuery) {
    return this.get('/notification/survey/status', [token(a.token)], a.query);
  }
}
