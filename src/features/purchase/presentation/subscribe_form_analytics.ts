/*
 * Turns the moments of a purchase form into named analytics events. The caller binds the tracker
 * and the variant once, then calls the returned functions without arguments.
 */
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';

/** The analytics screen name of both editions' purchase forms. */
export const REGISTRATION_SCREEN = 'registration screen';
const DECLARATION_SECTION = 'health declaration popup';

/** The wallet purchase form's events, each with the form's variant. */
export function subscribeFormAnalytics(amplitude: AmplitudeUtils, variant: string) {
  // Without a section the key is left out altogether; the two declaration events pass one, which
  // tells their clicks from those on the form itself.
  const properties = (section?: string): Record<string, string> => ({
    screen: REGISTRATION_SCREEN,
    ...(section === undefined ? {} : { section }),
    variant,
  });
  return {
    viewed(): void {
      // The screen is already part of this event's name, so just the variant goes along.
      amplitude.sendEventWithProperties(`view ${REGISTRATION_SCREEN}`, { variant });
    },
    continued(): void {
      amplitude.sendEventWithProperties('click continue button for payment', properties(), {
        trackTimeSpend: true,
      });
    },
    declarationConfirmed(): void {
      amplitude.sendEventWithProperties('click confirm button', properties(DECLARATION_SECTION), {
        trackTimeSpend: true,
      });
    },
    declarationCancelled(): void {
      amplitude.sendEventWithProperties('click cancel button', properties(DECLARATION_SECTION), {
        trackTimeSpend: true,
      });
    },
  };
}
