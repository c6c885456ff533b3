/*
 * Holds the names and fixed properties of the booking form's product-analytics events. The caller
 * passes in the sender, so the object keeps no state and its functions can be called in any order.
 */
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';

const SCREEN = 'doctor consultation';

/** The events of the booking form, one function each. */
export const BookDoctorConsultationAnalytics = {
  continueTapped(amplitude: AmplitudeUtils): void {
    amplitude.sendEventWithProperties(
      'click continue booking button',
      { screen: SCREEN },
      { trackTimeSpend: true },
    );
  },
  alreadyScheduled(amplitude: AmplitudeUtils): void {
    amplitude.sendEventWithProperties(
      'consultation already scheduled',
      { screen: SCREEN, section: 'validation api error' },
      { trackTimeSpend: true },
    );
  },
  // This event goes out without the trackTimeSpend option that the other three pass; the opened
  // sheet reports its own view event with it.
  videoGuidanceTapped(amplitude: AmplitudeUtils): void {
    amplitude.sendEventWithProperties('click how does video consultation work', { screen: SCREEN });
  },
  videoGuidanceViewed(amplitude: AmplitudeUtils): void {
    amplitude.sendEventWithProperties(
      'view how does video consultation work modal sheet',
      { screen: SCREEN, section: 'how does video consultation work modal sheet' },
      { trackTimeSpend: true },
    );
  },
};
