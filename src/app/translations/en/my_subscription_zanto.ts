/*
 * Prompts for a customer who has no plan, an unconfirmed subscription or an unconfirmed
 * reactivation.
 */
import type { GroupTexts } from '../translation_map';

/**
 * Each unconfirmed case pairs a statement with its own reason to act: to_get_coverage_confirm_now
 * for a subscription, reactivate_policy_confirm_now for a reactivation.
 */
export const my_subscription_zanto = {
  confirm_now: 'Confirm Now',
  explore_TARVO_products_now_msg:
    'Explore TARVO products now and choose the plan that protects you and your family.',
  learn_more: 'Learn More',
  not_completed_the_confirmation_process: 'You have not completed the confirmation process',
  not_confirmed_your_policy_reactivation: 'You have not confirmed your policy reactivation',
  not_subscribed_to_TARVO_plans: 'You have not subscribed to any TARVO plans yet',
  reactivate_policy_confirm_now: 'To reactivate your policy, confirm now.',
  to_get_coverage_confirm_now: 'To get coverage, confirm now.',
} satisfies GroupTexts;
