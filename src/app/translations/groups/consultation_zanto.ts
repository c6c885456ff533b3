/*
 * English and Bangla texts for booking a doctor consultation by voice or video call. They cover
 * the choice of patient, with name, age and relationship for a dependent, then the call mode, a
 * preferred doctor's gender, a secondary number, the reason and the optional uploads. Other
 * messages turn away customers without a plan or with an inactive one, ask before a second booking
 * or before going on with failed uploads, and confirm the booking. The two languages use the same
 * keys, so a key added to one needs its counterpart in the other.
 */
import { defineGroup } from '../translation_map';

/**
 * Limits are spelled out in the wording, not filled in. The 10 MB size and the 10 file maximum
 * each stand in a declaration and an error message, in both languages, so changing one limit means
 * editing four strings, with Bangla digits (১০) in the Bangla ones. The 30 minutes in
 * a_general_physician_will are fixed too, while doctor_will_call_back_within takes a bare number,
 * since the unit follows it: 15 gives "within next 15 mins". age_should_be_between stops before
 * the range, which has to be shown after it. The guidance steps are one string whose \n\n breaks
 * must survive display.
 */
export const consultation_zanto = defineGroup({
  en: {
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
  },
  bn: {
    Age: 'বয়স',
    a_general_physician_will: 'বুকিংয়ের <b>৩০ মিনিটের</b> মধ্যে একজন জেনারেল ফিজিশিয়ান আপনাকে কল করবেন।',
    accepted_file_formats_declaration_message: 'JPG, JPEG, PNG ও PDF ফরম্যাটের ফাইল গ্রহণযোগ্য।',
    age_should_be_between: 'বয়স হতে হবে',
    any: 'যেকোনো',
    any_gender_preference: 'ডাক্তারের লিঙ্গ নিয়ে আপনার কোনো পছন্দ আছে কি?',
    call_on_a_secondary_number: 'অন্য একটি নম্বরে কল করুন',
    consultation_details: 'পরামর্শের বিবরণ',
    consultation_mode: 'পরামর্শের মাধ্যম',
    continue_booking: 'বুকিং চালিয়ে যান',
    dependent_name: 'নির্ভরশীলের নাম',
    dependents: 'নির্ভরশীল',
    doctor_consultation_request: 'ডাক্তার পরামর্শের অনুরোধ',
    doctor_consultation_successfully_scheduled: 'ডাক্তার পরামর্শ সফলভাবে নির্ধারিত হয়েছে।',
    doctor_will_call_back_within: 'আমাদের ডাক্তার পরবর্তী {} মিনিটের মধ্যে আপনাকে কল করবেন',
    enter_number: 'নম্বর লিখুন',
    file_uploaded_successfully: 'ফাইল সফলভাবে আপলোড হয়েছে',
    for_a_smooth_experience: 'নির্বিঘ্ন অভিজ্ঞতার জন্য অনুগ্রহ করে নিশ্চিত করুন যে আপনার ইন্টারনেট সংযোগ ভালো আছে।',
    got_it: 'বুঝেছি',
    hours: 'ঘণ্টা',
    how_does_video_consultation_work: 'ভিডিও পরামর্শ কীভাবে কাজ করে?',
    inactive_policy_msg:
      'আপনার হেলথ সাবস্ক্রিপশনটি সক্রিয় নেই, অনুগ্রহ করে নিশ্চিত করুন যে সাবস্ক্রিপশনের পেমেন্ট সম্পন্ন হয়েছে।',
    max_file_size_declaration_message: 'প্রতিটি ফাইল সর্বোচ্চ ১০ MB হতে পারবে।',
    max_file_size_error_message: 'এই ফাইলটি ১০ MB-এর চেয়ে বড়। অনুগ্রহ করে এটি মুছে একটি ছোট ফাইল আপলোড করুন।',
    max_ten_files_declaration_message: 'আপনি সর্বোচ্চ ১০টি ফাইল আপলোড করতে পারবেন।',
    max_ten_files_error_message: 'আপনি সর্বোচ্চ ১০টি ফাইল আপলোড করতে পারবেন।',
    me: 'আমি',
    tarvo_tele_doctor_consultations_are_not:
      'TARVO টেলি-ডাক্তার পরামর্শ জরুরি চিকিৎসার জন্য নয়। জরুরি অবস্থায় অনুগ্রহ করে নিকটস্থ হাসপাতালে যান অথবা অ্যাম্বুলেন্স ডাকুন।',
    mode: 'মাধ্যম',
    my_uploads: 'আমার আপলোড',
    no: 'না',
    no_documents_uploaded: 'কোনো ডকুমেন্ট আপলোড করা হয়নি',
    not_eligible_for_consultation_msg:
      'আপনি ডাক্তার পরামর্শ বুক করার যোগ্য নন। সদস্য হতে অনুগ্রহ করে প্রথমে একটি TARVO হেলথ প্ল্যানে সাবস্ক্রাইব করুন।',
    other_relative_details: 'অন্য আত্মীয়ের বিবরণ',
    others: 'অন্যান্য',
    our_doctor_will_call: 'আমাদের ডাক্তার আপনাকে কল করবেন। ডাক্তারের সাথে কীভাবে কথা বলতে চান তা বেছে নিন।',
    our_doctor_will_call_you_from_60284: 'আমাদের ডাক্তার আপনাকে 60284 নম্বর থেকে কল করবেন',
    our_general_physician: 'প্রয়োজনে আমাদের জেনারেল ফিজিশিয়ান আপনাকে একজন বিশেষজ্ঞের কাছে পাঠাবেন।',
    patient: 'রোগী',
    please_provide_dependents_age: 'অনুগ্রহ করে নির্ভরশীলের বয়স দিন',
    please_provide_dependents_name: 'অনুগ্রহ করে নির্ভরশীলের নাম দিন',
    please_provide_valid_phone_number: 'অনুগ্রহ করে একটি সঠিক ফোন নম্বর দিন',
    please_select_who_is_this_consultation_for: 'অনুগ্রহ করে বেছে নিন পরামর্শটি কার জন্য?',
    preferred_gender_may_cause_delay: 'পছন্দের লিঙ্গ বেছে নিলে ডাক্তারের কল পেতে কিছুটা দেরি হতে পারে',
    preview_your_uploaded_document: 'নিচে ট্যাপ করে আপনার আপলোড করা ডকুমেন্ট দেখে নিন',
    reason_for_consultation: 'পরামর্শের কারণ',
    reason_for_consultation_hint: 'আপনার উপসর্গ বা স্বাস্থ্য সমস্যার কথা লিখুন',
    relationship: 'সম্পর্ক',
    select: 'বেছে নিন',
    skip_and_confirm_booking: 'বাদ দিয়ে বুকিং নিশ্চিত করুন',
    some_files_not_uploaded_message: 'কিছু ফাইল সফলভাবে আপলোড হয়নি, আপনি কি নিশ্চিত যে চালিয়ে যেতে চান?',
    upload_files: 'ফাইল আপলোড করুন',
    video_call: 'ভিডিও কল',
    video_consultation: 'ভিডিও পরামর্শ',
    video_consultation_guidance_steps:
      '• বুকিংয়ের পর আমাদের ডাক্তার আপনাকে কল করবেন এবং ভিডিও কলে যোগ দেওয়ার লিংক SMS করবেন।\n\n' +
      '• ব্রাউজার অনুমতি চাইলে ক্যামেরা ও মাইক্রোফোন ব্যবহারের অনুমতি দিন।\n\n' +
      '• কল শুরু করতে ‘Knock’ বোতামে ট্যাপ করুন।\n\n' +
      '• আপনি স্মার্টফোন, কম্পিউটার বা ট্যাবলেট থেকে কলে যোগ দিতে পারবেন\n\n' +
      '• নিরবচ্ছিন্ন কলের জন্য নিশ্চিত করুন যে আপনার ইন্টারনেট সংযোগ ভালো আছে।',
    voice_call: 'ভয়েস কল',
    voice_consultation: 'ভয়েস পরামর্শ',
    what_is_reason_for_consultation: 'পরামর্শের কারণ কী?',
    who_is_this_consultation_for: 'পরামর্শটি কার জন্য?',
    would_you_like_to_share_reports_with_doctor:
      'ডাক্তারের সাথে শেয়ার করতে চান এমন কোনো ছবি বা রিপোর্ট আছে কি?',
    you_already_have_a_consultation_msg:
      'আমাদের সাথে আপনার একটি ডাক্তার পরামর্শ ইতিমধ্যে নির্ধারিত আছে, আমাদের ডাক্তার শীঘ্রই আপনাকে কল করবেন। আপনি কি আরেকটি পরামর্শ বুক করতে চান?',
  },
});
