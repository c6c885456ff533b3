/*
 * Supplies Bangla texts for the family members on a policy.
 */
import type { TranslatedTexts } from '../translation_map';
import type { insured_relatives_zanto as english } from '../en/insured_relatives_zanto';

/**
 * you_can_add_max_of names nothing countable, so the value for {} should say what is counted.
 */
export const insured_relatives_zanto: TranslatedTexts<typeof english> = {
  family_members_added_to_policy: 'এই পলিসিতে যুক্ত পরিবারের সদস্য',
  remove: 'সরিয়ে দিন',
  you_can_add_max_of: 'আপনি সর্বোচ্চ {} যোগ করতে পারবেন',
};
