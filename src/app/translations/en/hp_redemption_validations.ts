/*
 * Messages for a HealthPoints redemption that cannot go ahead because of its receipts, its wallet
 * number or the customer's eligibility.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The limits (2 receipts, 3 mb, four file formats) are written out as words, so a changed limit
 * has to be changed in these strings too.
 */
export const hp_redemption_validations = {
  attachment_max_limit_exceed: 'You can add a maximum of 2 receipts.',
  eligible_and_zero_hp: 'You do not have any HealthPoints to redeem yet.',
  file_size: 'File size should not be greater than 3 mb.',
  for_non_customer:
    'HealthPoints redemption is available only to TARVO customers. Explore TARVO packages to get started.',
  incorrect_file_format: 'File should be in one of the following formats - .jpg, .jpeg, .png, .pdf.',
  please_provide_valid_wallet_number: 'Please provide valid wallet number',
  receipt_empty: 'Please upload your purchase receipts.',
  wallet_mismatch: 'Wallet numbers do not match',
} satisfies GroupTexts;
