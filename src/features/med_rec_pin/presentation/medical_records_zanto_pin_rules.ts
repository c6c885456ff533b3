/*
 * Decides what the PIN screen shows for a state of the cubit, as a plain function without side
 * effects: one of the steps, the error panel or the spinner.
 */
import type { MedRecPinStatusEnum } from '../../../core/util/enums/medical_records_enums';
import {
  MedRecCheckFirstTimeEntryState,
  MedRecConfirmPinState,
  MedRecGetPinState,
  MedRecPinErrorState,
  type MedRecPinState,
  MedRecSetFirstTimeEntryState,
} from './med_rec_pin_cubit';

/** What the screen shows for a state of the holder. */
type Content =
  | { readonly kind: 'step'; readonly step: MedRecPinStatusEnum; readonly savedPasscode: string }
  | { readonly kind: 'error'; readonly state: MedRecPinErrorState }
  | { readonly kind: 'progress' };

export function contentFor(state: MedRecPinState): Content {
  // `savedPasscode` stays empty for each step but `alreadyHasPin`, the one step that compares
  // against it.
  const step = (s: MedRecPinStatusEnum, savedPasscode = ''): Content => ({
    kind: 'step',
    step: s,
    savedPasscode,
  });
  // When `isFirstTime` is false no branch matches and the spinner shows, while the page's listener
  // reads the saved PIN.
  if (state instanceof MedRecCheckFirstTimeEntryState && state.isFirstTime) return step('intro');
  if (state instanceof MedRecSetFirstTimeEntryState) return step('createPin');
  if (state instanceof MedRecGetPinState) {
    // An empty PIN means the introduction was passed but no PIN was ever saved.
    return state.savedPin === '' ? step('createPin') : step('alreadyHasPin', state.savedPin);
  }
  if (state instanceof MedRecConfirmPinState) return step('confirmPin');
  if (state instanceof MedRecPinErrorState) return { kind: 'error', state };
  return { kind: 'progress' };
}
