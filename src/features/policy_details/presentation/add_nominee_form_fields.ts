/*
 * Builds the settings for the six text fields of the nominee form: labels, keyboard, length limits
 * and input formatters. A local helper makes the defaults from a text key and lays each field's
 * own settings over them. The age field takes its limits from the form's shared default ages, and
 * an adapter turns the range formatter into the plain text function the formatter list holds.
 */
import { tr } from '../../../core/locale/tr';
import { CustomRangeTextInputFormatter } from '../../../core/util/custom_range_text_input_formatter';
import { SubscribeFormTextFieldArguments } from '../../../widgets/subscribe_form_text_field_arguments';
import { DEFAULT_AGE_LIMITS } from './add_nominee_form_rules';
import { digitsOnly, phoneNumberFormatter } from './family_form_inputs';

const CONTACT_MAX_LENGTH = 10;

/** The six fields' settings, made once when the form opens. */
export function fieldSettings() {
  // The text is translated when fieldSettings runs, so settings made earlier keep the language of
  // that moment.
  const hint = (key: Parameters<typeof tr>[0]) => `${tr(key)} *`;
  // Object.assign writes over the defaults, so a field's own value wins: the contact number ends
  // with keyboardType "tel", not "text".
  const settings = (key: Parameters<typeof tr>[0], fields: Partial<SubscribeFormTextFieldArguments>) =>
    Object.assign(
      new SubscribeFormTextFieldArguments({
        hintText: hint(key),
        labelText: hint(key),
        keyboardType: 'text',
      }),
      fields,
    );
  return {
    contactNumberArgs: settings('nominee.contact_number', {
      keyboardType: 'tel',
      textInputFormatterList: [
        digitsOnly,
        phoneNumberFormatter(),
        (text) => text.slice(0, CONTACT_MAX_LENGTH),
      ],
    }),
    fNameArgs: settings('nominee.first_name', { maxLength: 50, capitalization: 'words' }),
    lNameArgs: settings('nominee.last_name', { maxLength: 50, capitalization: 'words' }),
    relationArgs: settings('nominee.relation', { maxLength: 50, capitalization: 'words', readOnly: true }),
    dobArgs: settings('nominee.date_of_birth', { maxLength: 50, readOnly: true }),
    ageArgs: settings('nominee.age', {
      keyboardType: 'numeric',
      maxLength: 3,
      textInputFormatterList: [
        digitsOnly,
        rangeFormatter(
          new CustomRangeTextInputFormatter(DEFAULT_AGE_LIMITS.minAge, DEFAULT_AGE_LIMITS.maxAge),
        ),
      ],
    }),
  };
}

/**
 * The two sides take their arguments in opposite order: the list's function gets the new text
 * first, formatEditUpdate the old one. Swapping them would make the formatter judge the text being
 * replaced.
 */
function rangeFormatter(range: CustomRangeTextInputFormatter) {
  return (next: string, previous: string) => range.formatEditUpdate({ text: previous }, { text: next }).text;
}
