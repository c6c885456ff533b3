import type { GroupTexts } from '../translation_map';

export const doctor_profile = {
  bmdc_no: 'BMDC no. {}',
  clear_search: 'Clear search',
  close: 'Close',
  // Follows the helpline number in the same line, hence the leading blank.
  book_your_slot: ' to book your slot.',
  experience: '{} years of experience',
  general_desc:
    'Our general physicians consult you by phone or video call. Book a doctor consultation from the home screen.',
  tarvo_consultation: '{} TARVO consultations',
  search_hint_gp: 'Search by doctor name or years of experience',
  search_hint_specialist: 'Search by doctor name, speciality or years of experience',
  specialist_desc: 'To consult one of our specialists, call our helpline ',
  tab_title_general: 'General Physicians',
  tab_title_specialists: 'Specialists',
  title: 'Doctor Profiles',
  working_as: 'Working as {}',
  working_in: 'Working in {}',
  // The first argument is the "Working as" text, the second the workplace.
  working_in_as: '{} in {}',
} satisfies GroupTexts;
