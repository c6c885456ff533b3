/*
 * Checks the one choice confirmPolicy makes: a null payment link ends in a snack bar, while a link
 * that is not null, even an empty one, pushes the purchase form. Each case also asserts that the
 * other outcome did not happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { confirmPolicy, PAYMENT_LINK_NOT_AVAILABLE } from './home_mobile_customer_subpages';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('confirming a subscription from the wallet home', () => {
  it.each([
    ['absent', null, false],
    ['empty', '', true],
    ['given', 'https://pay.sim.invalid/confirm/3503', true],
  ])('with its payment link %s opens the purchase form: %s', (_, paymentLink, opens) => {
    // Both outlets are stubbed, so no page opens and no message is drawn; only the calls are
    // compared.
    const pushed = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    const said = vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockReturnValue(1);
    // confirmPolicy does not wait for the push, so the assertions can follow directly.
    confirmPolicy(new PolicyItemSubsZantoEntity({ subscriptionId: '3503', paymentLink }));
    if (opens) {
      expect(pushed).toHaveBeenCalledWith(RouteNames.subscribeFormPage, expect.anything());
      expect(said).not.toHaveBeenCalled();
    } else {
      expect(pushed).not.toHaveBeenCalled();
      expect(said).toHaveBeenCalledWith(PAYMENT_LINK_NOT_AVAILABLE(), { duration: 4000 });
    }
  });
});
