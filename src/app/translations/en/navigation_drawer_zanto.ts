/*
 * Labels for the entries of a navigation menu, from plans and service requests to settings and
 * logout.
 */
import type { GroupTexts } from '../translation_map';

/**
 * Some labels differ from their keys: nav_onboarding_help shows "Tutorial" and nav_my_subs "My
 * Plans".
 */
export const navigation_drawer_zanto = {
  nav_about_us: 'About Us',
  nav_create_service_request: 'Create Service Request',
  nav_home: 'Home',
  nav_logout: 'Logout',
  nav_tarvo_packages: 'TARVO Plans',
  nav_my_subs: 'My Plans',
  nav_onboarding_help: 'Tutorial',
  nav_payment_status: 'Payment Status',
  nav_service_request: 'Customer Service Request',
  nav_settings: 'Settings',
  nav_view_request_history: 'View Request History',
} satisfies GroupTexts;
