import { defineGroup } from '../translation_map';

export const insured_relatives_zanto = defineGroup({
  en: {
    family_members_added_to_policy: 'Family members added to this policy',
    remove: 'Remove',
    // Filled with the count and the kind of member, e.g. "2 insured relatives".
    you_can_add_max_of: 'You can add maximum of {} only',
  },
  bn: {
    family_members_added_to_policy: 'এই পলিসিতে যুক্ত পরিবারের সদস্য',
    remove: 'সরিয়ে দিন',
    you_can_add_max_of: 'আপনি সর্বোচ্চ {} যোগ করতে পারবেন',
  },
});
