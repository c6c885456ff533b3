/*
 * English texts for cashless treatment at partner facilities: the benefits, the pre-approved
 * claims and their documents, the claim history, and an explanation of how a claim runs. The
 * wording follows a claim from the facility's request through approval to closing, when it moves
 * to the history.
 */
import type { GroupTexts } from '../translation_map';

/**
 * claim_1 to claim_6 are consecutive steps, so their numbers fix the order in which they must be
 * shown, and a step inserted between them means renumbering in every language. claim_approved
 * takes the number of claims: 1 gives "You have 1 Cashless claim pre-approved". Having none is
 * worded separately in no_claim_pre_approved, so zero need not go through the blank. claim_status
 * describes an open claim only; closed has just its label here. The spelling of keys such as
 * hospitilization is shared with the Bangla group, so a rename has to be made on both sides.
 */
export const cashless_care = {
  allocated_cover: 'Your cover available this month',
  approved_limit: 'Approved Limit',
  approved_on: 'Approved On',
  benefits: 'Cashless Care Benefits',
  claim_1:
    'Visit one of our cashless partner hospitals or facilities and show your TARVO policy number at the help desk.',
  claim_2: 'The facility sends a pre-approval request for your treatment to TARVO.',
  claim_3: 'Once the request is approved, it appears under Pre-approved Claims with the approved limit.',
  claim_4:
    'Download the Guarantee of Payment and the medical referral form from the app and show them at the facility.',
  claim_5:
    'The approved amount is paid directly to the facility; you pay only what is above the limit or not covered by your plan.',
  claim_6: 'When your treatment is complete, the claim is closed and moves to your Claim History.',
  claim_approved: 'You have {} Cashless claim pre-approved',
  claim_history: 'Claim History',
  claim_status:
    'Your cashless claim has been pre-approved and is open. It stays open until your treatment is complete and the facility has settled the bill.',
  closed: 'Closed',
  document_failed: 'Some error occurred. Please try later.',
  download_doc: 'Download Documents',
  facility_name: 'Facility Name',
  gop: 'Guarantee of Payment (GOP)',
  gop_disclaim:
    'Please show the Guarantee of Payment and the medical referral form at the facility to receive your cashless treatment.',
  got_it: 'Got it',
  hospitilization: 'Hospitalisation',
  how_claim_works: 'How does a cashless claim work?',
  how_it_works: 'How it works',
  in_pat_hos: 'In-patient (Hospitalisation)',
  medical_ref_form: 'Medical Referral Form',
  no_claim_pre_approved: 'You have no cashless claim pre-approved',
  no_coverage: 'You are not covered at the moment.',
  no_history: 'No claim history yet',
  no_pre_approved_claim: 'No pre-approved claims yet',
  non_hospitilization: 'Non-hospitalisation',
  open: 'Open',
  out_pat_hos: 'Out-patient (Non-hospitalisation)',
  pre_approved_claims: 'Pre-approved Claims',
  reference_no: 'Reference No.',
  see_payment_status: 'See Payment Status',
  status: 'Status',
  title: 'Cashless Care',
  type: 'Type',
} satisfies GroupTexts;
