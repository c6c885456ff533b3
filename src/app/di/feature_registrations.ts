/**
 * The registrations of the features that start-up and the first screens need
 * (the splash of both editions, language selection, the tutorial, both
 * sign-ins and profile creation, with what they reach through the locator),
 * one line a feature, in alphabetical order. They are part of the start-up
 * code, so every line here makes the first screen later: a new feature goes
 * in `later_features.ts`, which is fetched once the first screen has painted.
 * A registration only declares how to build its types, so the order does not
 * matter.
 */
export { register as analytics } from '../../features/analytics/register';
export { register as auth } from '../../features/auth/register';
export { register as authRefresh } from '../../features/auth_refresh/register';
export { register as countryConfig } from '../../features/country_config/register';
export { register as createProfile } from '../../features/create_profile/register';
export { register as editorialContent } from '../../features/editorial_content/register';
export { register as login } from '../../features/login/register';
export { register as pushNotifications } from '../../features/push_notifications/register';
export { register as tutorial } from '../../features/tutorial/register';
