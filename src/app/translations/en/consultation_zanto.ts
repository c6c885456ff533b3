/*
 * English texts for booking a tele-doctor consultation. They lead through choosing the patient,
 * the voice or video mode, a preferred gender and a phone number, then giving the reason and
 * uploading reports, up to the confirmation. Others cover the cases that interrupt a booking: no
 * eligible plan, an inactive policy, a consultation already scheduled, or files that failed to
 * upload. Labels for the video player and the upload preview are kept in the same group.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The limits of 10 MB and 10 files are written into four texts, a declaration and an error for
 * each, so a changed limit means editing all four along with the check itself.
 * doctor_will_call_back_within already contains the unit and takes a bare number: 30 gives "within
 * next 30 mins". age_should_be_between has no blank, so the range must be added after it.
 * a_general_physician_will carries bold markup and would show it literally as plain text.
 * video_consultation_guidance_steps is joined into one string of five bullets with blank lines
 * between them and none after the last.
 */
export const consultation_zanto = {
  back: 'Back',
  close: 'Close',
  delete_file: 'Delete file',
  edit_number: 'Edit number',
  pause_video: 'Pause video',
  play_video: 'Play video',
  upload_again: 'Upload again',
  video_position: 'Video position',
  Age: 'Age',
  a_general_physician_will: 'A general physician will call you within <b>30 minutes</b> of booking.',
  accepted_file_formats_declaration_message: 'Accepted file formats are JPG, JPEG, PNG and PDF.',
  age_should_be_between: 'Age should be between',
  any: 'Any',
  any_gender_preference: 'Any gender preference for the doctor?',
  call_on_a_secondary_number: 'Call on a secondary number',
  consultation_details: 'Consultation Details',
  consultation_mode: 'Consultation mode',
  continue_booking: 'Continue booking',
  dependent_name: 'Dependent Name',
  dependents: 'Dependents',
  doctor_consultation_request: 'Doctor Consultation Request',
  doctor_consultation_successfully_scheduled: 'Doctor consultation has been successfully scheduled.',
  doctor_will_call_back_within: 'Our doctor will call you back within next {} mins',
  enter_number: 'Enter number',
  file_uploaded_successfully: 'File uploaded successfully',
  for_a_smooth_experience:
    'For a smooth experience, please ensure that you have a good internet connection.',
  got_it: 'Got it',
  hours: 'hours',
  how_does_video_consultation_work: 'How does video consultation work?',
  inactive_policy_msg:
    'Your Health Subscription is not active, please make sure your payment is done for the subscription.',
  max_file_size_declaration_message: 'Each file can be up to 10 MB.',
  max_file_size_error_message:
    'This file is larger than 10 MB. Please delete it and upload a smaller file.',
  max_ten_files_declaration_message: 'You can upload up to 10 files.',
  max_ten_files_error_message: 'You can upload a maximum of 10 files.',
  me: 'Me',
  tarvo_tele_doctor_consultations_are_not:
    'TARVO tele-doctor consultations are not for medical emergencies. Please visit the nearest hospital or call an ambulance in case of an emergency.',
  mode: 'Mode',
  my_uploads: 'My Uploads',
  no: 'No',
  no_documents_uploaded: 'No documents uploaded',
  not_eligible_for_consultation_msg:
    'You are not eligible to book a doctor consultation. Please subscribe to a TARVO Health plan to become a member first.',
  other_relative_details: 'Other relative details',
  others: 'Others',
  our_doctor_will_call: 'Our doctor will call you. Choose how you would like to talk to the doctor.',
  our_doctor_will_call_you_from_60284: 'Our doctor will call you from 60284',
  our_general_physician: 'Our general physician will refer you to a specialist if required.',
  patient: 'Patient',
  please_provide_dependents_age: 'Please provide dependents age',
  please_provide_dependents_name: 'Please provide dependents name',
  please_provide_valid_phone_number: 'Please provide a valid phone number',
  please_select_who_is_this_consultation_for: 'Please select who is this consultation for?',
  preferred_gender_may_cause_delay:
    'Selecting a preferred gender may cause some delay in getting call from doctor',
  preview_your_uploaded_document: 'Preview your uploaded document by tapping it below',
  reason_for_consultation: 'Reason for Consultation',
  reason_for_consultation_hint: 'Describe your symptoms or health concern',
  relationship: 'Relationship',
  select: 'Select',
  skip_and_confirm_booking: 'Skip and confirm booking',
  some_files_not_uploaded_message:
    'Some files were not uploaded successfully, are you sure you want to continue?',
  upload_files: 'Upload files',
  video_call: 'Video call',
  video_consultation: 'Video Consultation',
  video_consultation_guidance_steps:
    '• After booking, our doctor will call you and SMS a link to join the video call.\n\n' +
    '• Grant camera and microphone access when prompted on your browser.\n\n' +
    '• Tap ‘Knock’ to start the call.\n\n' +
    '• You can join the call from your smartphone, computer, or tablet\n\n' +
    '• For an uninterrupted call, make sure you have a good internet connection.',
  voice_call: 'Voice call',
  voice_consultation: 'Voice Consultation',
  what_is_reason_for_consultation: 'What is the reason for consultation?',
  who_is_this_consultation_for: 'Who is this consultation for?',
  would_you_like_to_share_reports_with_doctor:
    'Any photos or reports you would like to share with your doctor?',
  you_already_have_a_consultation_msg:
    'You already have a doctor consultation scheduled with us, our doctor will call you shortly. Do you want to book another consultation?',
} satisfies GroupTexts;
