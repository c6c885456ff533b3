/**
 * Every feature's registrations, one line a feature, in alphabetical order.
 * The locator takes them in that order; a registration only declares how to
 * build its types, so the order does not matter.
 */
export { register as analytics } from '../../features/analytics/register';
export { register as auth } from '../../features/auth/register';
export { register as authRefresh } from '../../features/auth_refresh/register';
export { register as catalogue } from '../../features/catalogue/register';
export { register as countryConfig } from '../../features/country_config/register';
export { register as createProfile } from '../../features/create_profile/register';
export { register as editorialContent } from '../../features/editorial_content/register';
export { register as healthFacilities } from '../../features/health_facilities/register';
export { register as localDatabase } from '../../features/local_database/register';
export { register as login } from '../../features/login/register';
export { register as paymentHistory } from '../../features/payment_history/register';
export { register as policy } from '../../features/policy/register';
export { register as policyDetails } from '../../features/policy_details/register';
export { register as purchase } from '../../features/purchase/register';
export { register as subscriptionSummary } from '../../features/subscription_summary/register';
export { register as tutorial } from '../../features/tutorial/register';
