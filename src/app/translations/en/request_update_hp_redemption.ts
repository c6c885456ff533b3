/*
 * English texts that ask a customer to send illegible or incomplete HealthPoints receipts again.
 */
import type { GroupTexts } from '../translation_map';

/**
 * please_resubmit_your ends in "the following.", so it needs a list after it.
 */
export const request_update_hp_redemption = {
  please_resubmit_your:
    'Please resubmit your receipts, and make sure they are not blurred, and clearly show the following.',
  the_receipt_you_submitted:
    'The receipts you submitted for your HealthPoints request were not legible and/or incomplete.',
  your_request_has_been_updated: 'Your request has been updated.',
} satisfies GroupTexts;
