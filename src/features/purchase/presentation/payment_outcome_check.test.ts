/*
 * Runs `checkPaymentOutcome` with real state holders against a simulated back end and pins down
 * when a payment counts as confirmed. A request map with only a subscription id is judged by the
 * subscription list; a map that carries "paymentStatus" is judged by the payment history of one
 * instance. Each test signs in on a fresh stack, then changes the simulated data, a fault switch
 * or the network, and compares the check's answer. The stack and the release of held requests live
 * at module level so that the teardown reaches them even when a test fails halfway.
 */
import { stringify } from 'lossless-json';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimModule } from '../../../../sim/context';
import { jsonText } from '../../../../sim/http';
import { openGatewayLink } from '../../../../sim/routes/gateway';
import { subscriptionDetailsSwitches } from '../../../../sim/routes/subscription_details';
import { addSubscription, findSubscription } from '../../../../sim/routes/subscription_state';
import { seedCalendar } from '../../../../sim/seed/calendar';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { paymentHistory } from '../../../../sim/seed/subscription_details';
import { localeController } from '../../../core/locale/locale_controller';
import { register as registerPaymentHistory } from '../../payment_history/register';
import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import {
  GetPaymentHistoryEvent,
  PaymentHistoryBloc,
  PaymentHistoryLoaded,
} from '../../../subscriptions/payment_history/payment_history_bloc';
import { startPolicyTestStack, type PolicyTestStack } from '../../policy/testing/policy_test_stack';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { checkPaymentOutcome, type PaymentCheckHolders } from './payment_outcome_check';

let stack: PolicyTestStack | undefined;
/**
 * Does nothing by default, so the teardown can call it without asking whether a test held any
 * requests.
 */
let releaseHeld = () => {};

afterEach(async () => {
  // Held requests are let go before the stack closes; a test that failed before its own release
  // would otherwise leave them waiting. A second release is harmless, since a promise resolves
  // once.
  releaseHeld();
  releaseHeld = () => {};
  await stack?.close();
  stack = undefined;
});

/** Answers the payment history of one subscription with the given records, in that order. */
function historyAnswer(
  subscriptionId: string,
  records: () => ReadonlyArray<Record<string, unknown>>,
): SimModule {
  return {
    name: 'crafted payment history',
    register(app) {
      // `records` is called per request, not when the module is built: the module must exist
      // before the stack starts, while its records are read from that running stack.
      app.get(`/api/subscription/policy-payment-info/${subscriptionId}`, () =>
        jsonText(stringify({ status: 200, message: 'Success', result: records() }) ?? 'null'),
      );
    },
  };
}

/** Holds every subscription-list answer until `release`. */
function holdSubscriptionLists(): { module: SimModule; release: () => void } {
  let release = () => {};
  // The promise executor runs synchronously, so `release` already holds the resolver when the
  // function returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    module: {
      name: 'held subscription list',
      register(app) {
        app.use('/api/customers/:id/subscription-preview', async (_c, next) => {
          // Waiting before `next` means the route reads the subscriptions only after the release,
          // so a change made meanwhile is part of the answer. Once opened, the gate stays open for
          // later requests.
          await gate;
          await next();
        });
      },
    },
  };
}

/**
 * Starts the stack, signs the customer in and takes both holders from the stack's own registry, so
 * the check works on the same instances a test can close or listen to.
 */
async function start({ number = SeedNumbers.customer as string, modules = [] as SimModule[] } = {}): Promise<{
  stack: PolicyTestStack;
  holders: PaymentCheckHolders;
}> {
  await localeController.initialise(null);
  // Stored before the sign-in, so the teardown closes the stack even if signing in throws.
  stack = await startPolicyTestStack({ sim: { extraModules: modules } });
  // Must come before the lookup of `PaymentHistoryBloc` below, which relies on this registration.
  registerPaymentHistory(stack.sl);
  await stack.signInWithCode(number);
  return {
    stack,
    holders: {
      paymentHistory: stack.sl.get(PaymentHistoryBloc),
      subscriptions: stack.sl.get(SubscribedPolicyDetailsZantoCubit),
    },
  };
}

describe('the payment check over the subscription list', () => {
  it('answers from the subscription as the back end now lists it', async () => {
    const { stack, holders } = await start();
    expect(await checkPaymentOutcome({ subscriptionId: '1303' }, holders)).toMatchObject({
      kind: 'answered',
      isSuccessful: false,
      subscription: { subscriptionId: '1303', status: 1 },
    });
    // The customer pays through the gateway; the next check sees it.
    const link = openGatewayLink(stack.sim.ctx, stack.sim.url, {
      kind: 'confirmation',
      customerId: '1003',
      subscriptionId: '1303',
      amount: '49.0',
      productName: 'Tarvo Care',
    });
    // The redirect is not followed: the POST itself makes the payment, and the page after it does
    // not matter here.
    await fetch(`${link}/card`, { method: 'POST', redirect: 'manual' });
    // Same id and same holders as the first check; only the back end changed, from status 1 to 3,
    // so an answer kept from the first check would fail here.
    const answer = await checkPaymentOutcome({ subscriptionId: '1303' }, holders);
    expect(answer).toMatchObject({ kind: 'answered', isSuccessful: true, subscription: { status: 3 } });
    // With fresh capacity data and the preview from the cache.
    expect(stack.subscriptionRequests().slice(-2)).toEqual(['subscription-preview', 'subscription-capacity']);
  });

  // The two rows mirror each other, so neither taking the first match nor accepting any active
  // entry would pass both.
  it.each([
    ['the last of two entries is active', ['PENDING_PAYMENT', 'ACTIVE'], true],
    ['the last of two entries is not active', ['ACTIVE', 'PENDING_PAYMENT'], false],
  ])('decides by the last entry of the subscription: %s', async (_case, [first, last], successful) => {
    const { stack, holders } = await start();
    const ctx = stack.sim.ctx;
    findSubscription(ctx, '1003', '1303')!.answer['subscriptionStatus'] = { key: first, value: first };
    const twin = addSubscription(ctx, '1003', findSubscription(ctx, '1003', '1303'));
    // The copy gets the original's id, which makes two entries for 1303 in one list.
    twin.answer['subscriptionId'] = '1303';
    // The copy has status 3 in both rows, yet the second row expects no success: the key of
    // "subscriptionStatus" decides, not this number.
    twin.answer['status'] = 3;
    twin.answer['subscriptionStatus'] = { key: last, value: last };
    const answer = await checkPaymentOutcome({ subscriptionId: '1303' }, holders);
    expect(answer).toMatchObject({ kind: 'answered', isSuccessful: successful });
    expect(answer.kind === 'answered' && answer.subscription?.subscriptionStatus?.key).toBe(last);
  });

  // Ids are compared without conversion: '1301' finds the active subscription, while the number
  // 1301 finds nothing.
  it.each<[string, unknown, boolean]>([
    ['an active subscription', '1301', true],
    ['its id written as a number', 1301, false],
    ['another status', '1302', false],
    ['an id the list does not hold', '9999', false],
    ['no id at all', undefined, false],
  ])('reads %s', async (_case, subscriptionId, successful) => {
    const { holders } = await start();
    // The last row passes a map without the key, not a key holding undefined.
    const map = subscriptionId === undefined ? {} : { subscriptionId };
    const answer = await checkPaymentOutcome(map, holders);
    expect(answer).toMatchObject({ kind: 'answered', isSuccessful: successful });
    // 1302 is left out because it is found and fails on its status alone; the other unsuccessful
    // rows find no subscription.
    if (!successful && subscriptionId !== '1302') {
      expect(answer.kind === 'answered' && answer.subscription).toBeUndefined();
    }
  });

  // An empty list is still a valid answer, so the result is "answered" without success, not
  // "failed".
  it('finds nothing in an empty list', async () => {
    const { holders } = await start({ number: SeedNumbers.customerWithoutSubscriptions });
    expect(await checkPaymentOutcome({ subscriptionId: '1303' }, holders)).toEqual({
      kind: 'answered',
      isSuccessful: false,
      subscription: undefined,
    });
  });

  it.each([
    ['HTTP 500', 'http500'],
    ['a body that is not JSON', 'notJson'],
    ['a badly typed answer', 'integerForReal'],
  ] as const)('never answers on %s', async (_case, fault) => {
    // 1301 is active and would be confirmed without the fault, so the failure can only come from
    // the broken answer.
    const { stack, holders } = await start();
    stack.switches.subscriptionPreview.fault = fault;
    expect(await checkPaymentOutcome({ subscriptionId: '1301' }, holders)).toMatchObject({ kind: 'failed' });
  });

  it('never answers offline, and asks nobody', async () => {
    const { stack, holders } = await start();
    // Emptied first, so that anything logged afterwards would come from the check itself.
    stack.clearRequests();
    stack.network.online = false;
    expect(await checkPaymentOutcome({ subscriptionId: '1301' }, holders)).toMatchObject({ kind: 'failed' });
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  it('waits for its own answer, not the list the holder showed before', async () => {
    const held = holdSubscriptionLists();
    const { stack, holders } = await start({ modules: [held.module] });
    releaseHeld = held.release;
    // Not awaited, because the gate is still shut and the test needs to act while the request is
    // under way.
    const pending = checkPaymentOutcome({ subscriptionId: '1303' }, holders);
    let settled = false;
    void pending.then(() => (settled = true));
    // The customer's payment lands while the question is on its way.
    findSubscription(stack.sim.ctx, '1003', '1303')!.answer['subscriptionStatus'] = {
      key: 'ACTIVE',
      value: 'Active',
    };
    // Gives the event loop a turn, in which a check that answered from an already held list would
    // have settled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    held.release();
    expect(await pending).toMatchObject({ kind: 'answered', isSuccessful: true });
  });

  it('gives up quietly when the screen closes first', async () => {
    const held = holdSubscriptionLists();
    const { holders } = await start({ modules: [held.module] });
    releaseHeld = held.release;
    const pending = checkPaymentOutcome({ subscriptionId: '1301' }, holders);
    // The gate stays shut until the teardown, so only the closing of the holder can settle the
    // check.
    await holders.subscriptions.close();
    expect(await pending).toEqual({ kind: 'closed' });
  });
});

describe('the payment check over the payment history of a one-time payment', () => {
  /** The seed history of 1305 with the missed month's instance given twice: unpaid, then as given. */
  const twice = (paidSecond: boolean) => () => {
    // Read when the request arrives, by which time `start` has set the module-level stack.
    const records = paymentHistory(
      findSubscription(stack!.sim.ctx, '1003', '1305')!.answer,
      seedCalendar(stack!.sim.ctx),
    );
    const missed = records[1];
    // Copies the month's first premium and changes only its paid flag, so the two entries differ
    // in nothing else.
    const premium = (paid: boolean) => ({ ...(missed['premiums'] as Record<string, unknown>[])[0], paid });
    return [
      records[0],
      { ...missed, premiums: [premium(false)] },
      { ...missed, premiums: [premium(paidSecond)] },
    ];
  };

  // Both rows begin with an unpaid entry, so the check must look past the first match to find the
  // paid one.
  it.each([
    ['paid after an unpaid entry', true, true],
    ['unpaid twice', false, false],
  ])('finds the instance %s', async (_case, paidSecond, successful) => {
    const { holders } = await start({ modules: [historyAnswer('1305', twice(paidSecond))] });
    const map = { paymentStatus: true, subscriptionId: '1305', instanceId: '130502' };
    expect(await checkPaymentOutcome(map, holders)).toEqual({ kind: 'answered', isSuccessful: successful });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the paid month of the seed history', { instanceId: '130101' }, true],
    // 1301 began four months ago: last month, its fourth, was missed.
    ['its missed month', { instanceId: '130104' }, false],
    ['the instance id as a number', { instanceId: 130101 }, false],
    [
      'a "paymentStatus" of false still reads the history',
      { instanceId: '130101', paymentStatus: false },
      true,
    ],
  ])('reads %s', async (_case, fields, successful) => {
    const { stack, holders } = await start();
    // The row's fields are spread last, so the final row's false replaces the default true. It
    // still reads the history: the presence of "paymentStatus" picks the source, not its value.
    const map = { paymentStatus: true, subscriptionId: '1301', ...fields };
    expect(await checkPaymentOutcome(map, holders)).toEqual({ kind: 'answered', isSuccessful: successful });
    // The list and capacity requests that the other group expects in this log are not made on this
    // path.
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  it('finds a missed month paid once the customer paid its one-time link at the gateway', async () => {
    const { holders } = await start();
    // Loads the history through the holder first, because the missed month's instance id and
    // payment link come from it.
    holders.paymentHistory.add(new GetPaymentHistoryEvent('1301'));
    const missed = await new Promise<PaymentDetailsEntity>((resolve) => {
      const stop = holders.paymentHistory.subscribe((state) => {
        // States before the loaded one are skipped. A failed load would never resolve this
        // promise, and the test would time out.
        if (!(state instanceof PaymentHistoryLoaded)) return;
        stop();
        resolve(state.paymentHistory.find((entry) => entry.paymentStatus === 'MISSED')!);
      });
    });
    const map = { paymentStatus: true, subscriptionId: '1301', instanceId: missed.instanceId };
    expect(await checkPaymentOutcome(map, holders)).toEqual({ kind: 'answered', isSuccessful: false });
    await fetch(`${missed.onetimePaymentLink}/card`, { method: 'POST', redirect: 'manual' });
    // The map is the one that was refused two lines earlier, so the changed answer comes from the
    // payment alone.
    expect(await checkPaymentOutcome(map, holders)).toEqual({ kind: 'answered', isSuccessful: true });
  });

  it('finds nothing in an empty history', async () => {
    const { holders } = await start();
    // The map names an instance, but the history has no entry to match; that counts as an answer
    // without success, not as a failure.
    const map = { paymentStatus: true, subscriptionId: '1303', instanceId: '130301' };
    expect(await checkPaymentOutcome(map, holders)).toEqual({ kind: 'answered', isSuccessful: false });
  });

  it('never answers on a failed read or offline', async () => {
    const { stack, holders } = await start();
    // This is the paid month from the rows above, so either failure hides what would otherwise be
    // a success.
    const map = { paymentStatus: true, subscriptionId: '1301', instanceId: '130101' };
    subscriptionDetailsSwitches(stack.sim.ctx).paymentHistory.fault = 'http500';
    expect(await checkPaymentOutcome(map, holders)).toEqual({ kind: 'failed', message: 'Server Failure' });
    // The HTTP 500 fault is still set, yet the message changes: being offline is reported ahead of
    // any server error.
    stack.network.online = false;
    expect(await checkPaymentOutcome(map, holders)).toEqual({
      kind: 'failed',
      message: 'No Internet Connection',
    });
  });
});
