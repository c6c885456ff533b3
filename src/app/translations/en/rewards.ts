import type { GroupTexts } from '../translation_map';

// The helpline line reads: not_sure_if_an_item_is_redeemable, the tappable
// helpline, to_verify, joined by blanks. desc_one is rendered as HTML.
export const rewards = {
  cateegory: 'Categories',
  desc_one:
    'Use your HealthPoints to get back money that you spend on <b>medicines, tests and other health services</b>. Upload your purchase receipt and receive the amount in your wallet.',
  helpline: 'helpline',
  not_sure_if_an_item_is_redeemable: 'Not sure if an item is redeemable? Call our',
  redeem_healthpoints: 'Redeem HealthPoints',
  such_as: 'Such as',
  title: 'TARVO Rewards',
  to_verify: 'to verify.',
} satisfies GroupTexts;
