/*
 * Requests for access to the user's location, which is needed to show the nearest facilities.
 */
import type { GroupTexts } from '../translation_map';

/**
 * Each obstacle has its own message because each is removed in a different place: a permission
 * still to be given, location services turned off, or a block that is lifted in the browser's site
 * settings.
 */
export const nearest_facilities_location_permission_popup = {
  allow_in_site_settings:
    "This browser blocks location for this app. Allow location in the browser's site settings, then try again.",
  give_permissions: 'Give Permission',
  no_thanks: 'No, Thanks',
  please_allow_location_permission_msg:
    'Please allow location permission so that we can show the facilities nearest to you.',
  please_enable_location_services_msg:
    'Please turn on location services so that we can show the facilities nearest to you.',
  turn_on_location: 'Turn On Location',
} satisfies GroupTexts;
