import type { ServiceLocator } from '../../core/di/service_locator';

/** A feature's registration module, fetched when the features of later screens are loaded. */
export type FeatureModule = { register(sl: ServiceLocator): void };

/**
 * Every feature that start-up and the first screens do not need, one line a
 * feature, in alphabetical order. Their code stays out of the start-up chunks:
 * `loadLaterFeatures` fetches them all at once after the first screen has
 * painted, and every page of a later screen waits for them.
 */
export const laterFeatures: Readonly<Record<string, () => Promise<FeatureModule>>> = {
  cashlessCare: () => import('../../features/cashless_care/register'),
  catalogue: () => import('../../features/catalogue/register'),
  doctorConsultation: () => import('../../features/doctor_consultation/register'),
  doctorProfile: () => import('../../features/doctor_profile/register'),
  faq: () => import('../../features/faq/register'),
  healthFacilities: () => import('../../features/health_facilities/register'),
  healthPoints: () => import('../../features/health_points/register'),
  healthProgram: () => import('../../features/health_program/register'),
  home: () => import('../../features/home/register'),
  hpRedemption: () => import('../../features/hp_redemption/register'),
  localDatabase: () => import('../../features/local_database/register'),
  medRecPin: () => import('../../features/med_rec_pin/register'),
  medicalRecords: () => import('../../features/medical_records/register'),
  mySavings: () => import('../../features/my_savings/register'),
  notifications: () => import('../../features/notifications/register'),
  onboarding: () => import('../../features/onboarding/register'),
  paymentHistory: () => import('../../features/payment_history/register'),
  policy: () => import('../../features/policy/register'),
  policyDetails: () => import('../../features/policy_details/register'),
  purchase: () => import('../../features/purchase/register'),
  serviceRequest: () => import('../../features/service_request/register'),
  subscriptionSummary: () => import('../../features/subscription_summary/register'),
  survey: () => import('../../features/survey/register'),
  versionCheck: () => import('../../features/version_check/register'),
};

/**
 * The flows that join the later features' screens (src/app/flows), fetched
 * and registered together with them.
 */
export const laterFlows: () => Promise<FeatureModule> = () => import('../flows/register');
