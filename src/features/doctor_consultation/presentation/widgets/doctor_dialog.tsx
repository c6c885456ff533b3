import { tr } from '../../../../core/locale/tr';
import {
  alternativeGeneralDialogZanto,
  type AlternativeGeneralDialogZantoOptions,
} from '../../../../widgets/alternative_general_dialog_zanto';

/** The booking's dialogs: the doctor picture, an empty title and the given message. */
export function showDoctorDialog(
  description: string,
  options: Omit<AlternativeGeneralDialogZantoOptions, 'title' | 'description'> = {},
): Promise<void> {
  return alternativeGeneralDialogZanto(
    <img src="/assets/images/ic_doctor.svg" alt="" width={72} height={72} />,
    { okText: tr('onboarding_help.close'), ...options, title: '', description },
  );
}
