import type { GroupTexts } from '../translation_map';

export const insured_relatives_zanto = {
  family_members_added_to_policy: 'Family members added to this policy',
  remove: 'Remove',
  // Filled with the count and the kind of member, e.g. "2 insured relatives".
  you_can_add_max_of: 'You can add maximum of {} only',
} satisfies GroupTexts;
