import type { MultipartFile } from '../api_request';
import {
  op,
  type WithToken,
  type WithLanguage,
  type WithCountryPartner,
  type WithCustomer,
  type WithBody,
  type WithQuery,
  type WithService,
  type EndpointRow,
} from './endpoint_row';

/** Doctors, medical records and their PIN, partner facilities and discount codes. */
export const careEndpoints = {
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
} satisfies Record<string, EndpointRow>;
