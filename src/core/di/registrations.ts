import type { ServiceLocator } from './service_locator';
import { register as registerAnalytics } from '../../features/analytics/register';
import { register as registerAuth } from '../../features/auth/register';
import { register as registerAuthRefresh } from '../../features/auth_refresh/register';
import { register as registerLocalDatabase } from '../../features/local_database/register';
import { register as registerEditorialContent } from '../../features/editorial_content/register';
import { register as registerTutorial } from '../../features/tutorial/register';
import { register as registerCountryConfig } from '../../features/country_config/register';
import { register as registerCreateProfile } from '../../features/create_profile/register';
import { register as registerLogin } from '../../features/login/register';

/**
 * Every feature's registrations. A feature adds its `register` function here:
 * one line outside its own folder.
 */
export const featureRegistrations: ReadonlyArray<(sl: ServiceLocator) => void> = [
  registerAnalytics,
  registerAuthRefresh,
  registerLocalDatabase,
  registerAuth,
  registerEditorialContent,
  registerTutorial,
  registerCountryConfig,
  registerCreateProfile,
  registerLogin,
];
