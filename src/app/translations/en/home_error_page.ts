/*
 * Tells a user that their info could not be fetched, and offers remedies from checking the
 * connection to contacting support.
 */
import type { GroupTexts } from '../translation_map';

export const home_error_page = {
  check_internet: 'Check if you have stable internet connection',
  close: 'Close App',
  contact_support: 'If you still can not login. Connect with our support team',
  try_restart_app: 'Try restarting the app',
  unable_to_fetch_info: 'We were unable to fetch your info',
} satisfies GroupTexts;
