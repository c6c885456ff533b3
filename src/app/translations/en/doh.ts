import type { GroupTexts } from '../translation_map';

// Declaration of health: the lines the customer confirms before subscribing, renewing or reactivating.
// "IRD" lines speak for the customer and their insured relatives together.
export const doh = {
  all_information_is_true: 'All the information I have provided is true and complete.',
  cancer: 'Cancer',
  heart_disease: 'Heart disease',
  i_confirm_that: 'I confirm that:',
  i_do_not_have_any_of_the_following_conditions:
    'I do not have, and have never been diagnosed with, any of the following conditions:',
  i_do_not_have_any_of_the_following_conditions_life_policy:
    'I do not have, and have never been diagnosed with, any of the following conditions:',
  i_do_not_have_any_other_active_Life_plan: 'I do not have any other active TARVO Life plan.',
  i_do_not_have_any_other_active_plan: 'I do not have any other active TARVO plan.',
  i_nor_IRD_do_not_have_any_of_the_following_conditions:
    'Neither I nor my insured relatives have, or have ever been diagnosed with, any of the following conditions:',
  i_nor_IRD_do_not_have_any_other_active_Life_plan:
    'Neither I nor my insured relatives have any other active TARVO Life plan.',
  tarvo_reserves_right_to_decline:
    'TARVO reserves the right to decline a claim if any of the information provided is found to be incorrect.',
  tarvo_reserves_right_to_decline_life:
    'TARVO reserves the right to decline a life or disability claim if any of the information provided is found to be incorrect.',
  organ_failure: 'Organ failure',
  stroke: 'Stroke',
} satisfies GroupTexts;
