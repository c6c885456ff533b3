/*
 * Collects the name and age of a relative and closes the page with the completed booking
 * parameters. The parameters sit in a ref while the typed texts are component state; the two meet
 * only when the button is pressed and the checks pass. Choosing another relation in the bottom
 * sheet swaps the parameters and clears the typed texts. The fields and the button use the same
 * check functions, so what blocks closing is also what the fields report.
 */
import { useRef, useState } from 'react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { KeyboardArrowDownIcon } from '../../../widgets/icons';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { BookingDoctorConsultationForEnum } from '../domain/booking_doctor_consultation_for_enum';
import { DCCommonTextFieldWidget } from './widgets/dc_common_text_field_widget';
import { BookDoctorConsultationBottomSheetHelperMethods } from './widgets/consultee_bottom_sheet';
import styles from './book_doctor_consultation_form.module.css';

export interface OtherRelativeDetailsProps {
  /** The display name of the chosen relation. */
  readonly relationName: string;
  /** The choice so far; replaced when another relation is picked here. */
  readonly params: BookDoctorConsultationParams;
  /**
   * Not read by this page, only handed on to the bottom sheet.
   */
  readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>;
}

/**
 * Matches the empty text as well, so the field can be cleared. The whole new text is tested, so
 * pasting "Ann3" is refused entirely and the previous text stays.
 */
const NAME_PATTERN = /^[a-zA-Z _]*$/;
const AGE_PATTERN = /^[0-9]*$/;
const MAX_AGE = 100;

/** Latin letters, blanks and underscores only: a text with another character is not taken. */
const nameOnly = (next: string, previous: string) => (NAME_PATTERN.test(next) ? next : previous);
/** Digits only. */
const digitsOnly = (next: string, previous: string) => (AGE_PATTERN.test(next) ? next : previous);

/** The age check: an error text, or null for a whole number from 0 to 100. */
export function isDependentsAgeProper(text: string): string | null {
  // Handled before parsing so that an empty field asks for an age instead of showing the range.
  if (text === '') return tr('consultation_zanto.please_provide_dependents_age');
  const age = Number.parseInt(text, 10);
  // Both ends are allowed: "0" and "100" pass, "101" gives the range text. parseInt stops at the
  // first character that is not a digit, so "12a" would count as 12; the age field's formatter
  // keeps such text out.
  if (Number.isNaN(age) || age < 0 || age > MAX_AGE) {
    return `${tr('consultation_zanto.age_should_be_between')} 0 - ${MAX_AGE}`;
  }
  return null;
}

/** The name as handed on: without surrounding blanks, its first letter in upper case. */
export function consulteeNameOf(typed: string): string {
  const name = typed.trim();
  // The empty case comes first because name[0] would be undefined there. Only the first letter
  // changes: " anna maria " becomes "Anna maria".
  return name === '' ? '' : name[0].toUpperCase() + name.slice(1);
}

function Label({ textKey }: { textKey: Parameters<typeof tr>[0] }) {
  return (
    <span className={styles.label} style={{ fontSize: sp(16) }}>
      {tr(textKey)}
      <span className={styles.mandatory}> *</span>
    </span>
  );
}

/**
 * The name and age of a relative outside the system. Checked only when
 * "Done" is pressed; closes with the completed booking, or without a result
 * on the back arrow.
 */
export default function OtherRelativeDetails({
  relationName,
  params,
  subscriptions,
}: OtherRelativeDetailsProps) {
  useScreenUtil();
  const t = useTr();
  // A ref, because nothing on screen is drawn from the parameters and the button needs the latest
  // ones. Later changes of the params prop are not picked up.
  const paramsRef = useRef(params);
  // Translated once when the page opens and has no setter, so picking another relation leaves it
  // unchanged.
  const [consultationFor] = useState(() => tr('consultation_zanto.others'));
  const [relationship, setRelationship] = useState(relationName);
  const [name, setName] = useState('');
  const [age, setAge] = useState('');
  // Stays true after the first press, so from then on the error texts follow the typing.
  const [validated, setValidated] = useState(false);

  // Parameters and relation change together, and the name and age are emptied because they were
  // typed for the previous choice.
  const setValues = (next: BookDoctorConsultationParams, nextRelation: string) => {
    paramsRef.current = next;
    setRelationship(nextRelation);
    setName('');
    setAge('');
  };

  const showBottomSheet = () =>
    void BookDoctorConsultationBottomSheetHelperMethods.showCustomerDependentsBottomSheet({
      othersOnly: true,
      subscriptions,
      selectedName: relationship !== '' ? relationship : consultationFor,
      // A choice of any kind other than OTHER is ignored, leaving the parameters and the typed
      // texts as they were.
      onSelected: (chosen, chosenName) => {
        if (chosen.consultationForEnum === BookingDoctorConsultationForEnum.OTHER)
          setValues(chosen, chosenName);
      },
    });

  const consultationForCheck = (text: string) =>
    text === '' ? tr('consultation_zanto.please_select_who_is_this_consultation_for') : null;
  // An empty name counts as an error only once a relation is set.
  const nameCheck = (text: string) =>
    text === '' && relationship !== '' ? tr('consultation_zanto.please_provide_dependents_name') : null;

  const done = () => {
    // Must come before the checks: on a failed check the function returns early, and this is what
    // makes the fields show their errors.
    setValidated(true);
    if (consultationForCheck(consultationFor) || nameCheck(name) || isDependentsAgeProper(age)) return;
    // Takes the focus from the input before the page closes, which also dismisses an on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The same object, not a copy: the two assignments below change the parameters that the caller
    // or the bottom sheet supplied.
    const completed = paramsRef.current;
    completed.consulteeName = consulteeNameOf(name);
    // Kept as the typed text, not as the parsed number, so "07" is passed on as "07".
    completed.consulteeAge = age;
    rootNavigator.pop(completed);
  };

  const arrow = <KeyboardArrowDownIcon color={AppColors.darkText} />;
  return (
    <div className={styles.screen} data-testid="other-relative-details-page">
      <BackAppBar className={styles.appBar} backClassName={styles.back} />
      <main className={styles.body} style={{ paddingInline: w(16), paddingBottom: h(16) }}>
        <h1 className={styles.heading} style={{ fontSize: sp(22) }}>
          {t('consultation_zanto.other_relative_details')}
        </h1>
        <Label textKey="consultation_zanto.who_is_this_consultation_for" />
        <DCCommonTextFieldWidget
          value={consultationFor}
          label={t('consultation_zanto.who_is_this_consultation_for')}
          suffixIcon={arrow}
          onTap={showBottomSheet}
          validator={consultationForCheck}
          showValidation={validated}
        />
        <Label textKey="consultation_zanto.relationship" />
        <DCCommonTextFieldWidget
          value={relationship}
          label={t('consultation_zanto.relationship')}
          suffixIcon={arrow}
          onTap={showBottomSheet}
          testId="relationship-field"
        />
        <Label textKey="consultation_zanto.dependent_name" />
        <DCCommonTextFieldWidget
          value={name}
          onChangeText={setName}
          label={t('consultation_zanto.dependent_name')}
          hint=""
          readOnly={false}
          inputMode="text"
          maxLength={50}
          inputFormatters={[nameOnly]}
          validator={nameCheck}
          showValidation={validated}
          testId="dependent-name-field"
          helperText={t('nominee.name_in_english_letters')}
        />
        <Label textKey="consultation_zanto.Age" />
        <DCCommonTextFieldWidget
          value={age}
          onChangeText={setAge}
          label={t('consultation_zanto.Age')}
          hint=""
          readOnly={false}
          inputMode="numeric"
          maxLength={3}
          inputFormatters={[digitsOnly]}
          validator={isDependentsAgeProper}
          showValidation={validated}
          width={120}
          testId="dependent-age-field"
        />
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.doneButton}
            style={{ fontSize: sp(16), minHeight: h(48) }}
            onClick={done}
          >
            {t('nominee.done')}
          </button>
        </div>
      </main>
    </div>
  );
}
