import { w } from '../../../core/screen/screen_util';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';

const HAZARD_ICON = '/assets/images/ic_hazard_icon.svg';

/**
 * The refusal of an age outside the plan's limits, as both editions' forms
 * show it: the hazard sign and the message, closed only by its button.
 */
export function showAgeRefusal(description: string, onOkPressed?: () => void): void {
  void alternativeGeneralDialogZanto(<img src={HAZARD_ICON} alt="" width={w(56)} />, {
    title: '',
    description,
    dismissible: false,
    onOkPressed,
  });
}
