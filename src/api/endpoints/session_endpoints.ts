import {
  op,
  type WithToken,
  type WithLanguage,
  type WithCountryPartner,
  type WithBody,
  type EndpointRow,
} from './endpoint_row';

/** The session, the sign-in and the customer's own records. */
export const sessionEndpoints = {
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
} satisfies Record<string, EndpointRow>;
