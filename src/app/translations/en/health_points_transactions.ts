/*
 * Labels for a customer's HealthPoints balance and its history, with separate empty-state
 * sentences for points earned and points redeemed.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The rate in value_of_healthpoint is fixed text with no "{}", so a new rate means editing this
 * string and its Bangla counterpart.
 */
export const health_points_transactions = {
  back: 'Back',
  current_balance: 'Current Balance',
  health_point_item_cat: 'View HealthPoints item categories',
  healthpoints: 'HealthPoints',
  healthpoints1: 'My HealthPoints',
  last_updated: 'Last updated',
  loading_transactions: 'Loading transactions...',
  no_healthpoints_earned: 'You have not earned any HealthPoints yet',
  no_healthpoints_redeemed: 'You have not redeemed any HealthPoints yet',
  points_earned: 'Points Earned',
  points_redeemed: 'Points Redeemed',
  value_of_healthpoint: '1 HealthPoint = 1 Taka',
  what_are_healthpoints: 'What are HealthPoints?',
} satisfies GroupTexts;
