import {
  op,
  type WithToken,
  type WithLanguage,
  type WithCustomer,
  type WithBody,
  type WithQuery,
  type RedemptionArgs,
  type EndpointRow,
} from './endpoint_row';

/** Health points and their redemption, savings, health programs, notifications and surveys. */
export const healthPointsEndpoints = {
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
