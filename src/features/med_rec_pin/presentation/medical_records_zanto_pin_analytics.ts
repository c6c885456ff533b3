import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { MedRecPinStatusEnum } from '../../../core/util/enums/medical_records_enums';

const SCREEN = 'medical prescription';
const SECTIONS = {
  intro: 'medical prescription create pin info screen',
  createPin: 'medical prescription create pin screen',
  confirmPin: 'medical prescription confirm pin screen',
  alreadyHasPin: 'medical prescription enter pin screen',
} as const satisfies Record<MedRecPinStatusEnum, string>;

/** A tap on a step of the PIN screen, with the time spent on it. */
export function sendPinStepEvent(amplitude: AmplitudeUtils, step: MedRecPinStatusEnum, event: string): void {
  amplitude.sendEventWithProperties(
    event,
    { screen: SCREEN, section: SECTIONS[step] },
    { trackTimeSpend: true },
  );
}

/** The properties of a call to the helpline from the enter step. */
export function helplineCallProperties(): Record<string, string> {
  return { screen: SCREEN, section: SECTIONS.alreadyHasPin };
}
