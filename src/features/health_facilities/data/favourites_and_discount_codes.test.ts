/*
 * Runs the favourite and discount code repositories, and the cubits above them, against a
 * simulated server. Each test starts its own stack, signs a customer in, takes its objects from
 * the stack's locator and brings about faults through the network flag or the simulator's
 * switches. The checks look at both ends: the request bodies and the simulator's records on one
 * side, the entities, failures and emitted states on the other. Two tests also collect the debug
 * log to show what stays out of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  NetworkFailure,
  ServerFailure,
  ServiceFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { discountCodeSwitches, discountCodeReports } from '../../../../sim/routes/discount_codes';
import { favouriteFacilityIds } from '../../../../sim/routes/health_facilities';
import { customerSubscriptions } from '../../../../sim/routes/subscription_state';
import { DiscountCodeEnum } from '../../../subscriptions/health_facilities/discount_code';
import { HealthFacilityDiscountCodeZantoRepository } from '../domain/discount_code_repository';
import { AddOrRemoveHealthFacilityFavZantoRepository } from '../domain/favourite_facilities';
import {
  AddedHealthFacilityToFavourites,
  AddOrRemoveFavouriteFacilityLoading,
  AddOrRemoveFavouriteFacilityZantoCubit,
  ErrorAddingHealthFacilitiesToFav,
  ErrorRemovingingHealthFacilitiesFromFav,
  type AddOrRemoveFavouriteFacilityZantoState,
} from '../presentation/add_or_remove_favourite_facility_zanto_cubit';
import {
  ErrorGeneratingDiscountode,
  ErrorUpdatingDiscountCodeUsage,
  GeneratedDicountCodeLoaded,
  HealthFacilityDiscountCodeInitial,
  HealthFacilityDiscountCodeLoading,
  UpdatedDiscountCodeUsageLoaded,
  type HealthFacilityDiscountCodeZantoCubit as DiscountCubit,
  HealthFacilityDiscountCodeZantoCubit,
  type HealthFacilityDiscountCodeZantoState,
} from '../presentation/health_facility_discount_code_zanto_cubit';
import {
  startHealthFacilitiesTestStack,
  type HealthFacilitiesTestStack,
} from '../testing/health_facilities_test_stack';

/**
 * Assigned by `start` and closed after each test, so a test must call `start` before it reads
 * this.
 */
let stack: HealthFacilitiesTestStack;

/**
 * Signing in belongs to the start because the request bodies carry the signed-in customer's
 * number, which the tests do not pass themselves. The default customer 1003 begins with favourites
 * and can be given a discount code.
 */
async function start(customerId = '1003') {
  stack = await startHealthFacilitiesTestStack();
  await stack.signIn(customerId);
  return stack;
}

afterEach(async () => {
  // The printer is removed first, so lines written while the stack closes do not land in a
  // finished test's list. The `?.` covers a first test that failed before `stack` was set.
  setDebugPrinter(null);
  await stack?.close();
});

/**
 * Has more fields than the request may carry: the name and the position must not show up in the
 * body.
 */
const ADDING = {
  facility_id: '5003',
  facility_name: 'City Care Hospital Dhanmondi',
  latitude: '23.7424',
  longitude: '90.3649',
  facility_type: 'PHARMACY',
};

/**
 * Returns a live array that keeps filling as the holder emits. It starts with the first change
 * after subscribing, not with the current state, so the expected lists below have no entry for the
 * state at that moment.
 */
function recording<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('the favourite changes', () => {
  it('add with exactly "facility_id", "facility_type", "customer_id", and remove with the number alone', async () => {
    await start();
    const repository = stack.sl.get(AddOrRemoveHealthFacilityFavZantoRepository);
    // `extract()` returns the content of either side, so a failure would appear here as its object
    // instead of `true`.
    expect((await repository.addHealthFacilityToFav('health-facility', ADDING)).extract()).toBe(true);
    // The body is compared as text, which fixes the order of the keys as well as their names.
    // "customer_id" is not in the arguments; it is added on the way.
    expect(stack.requestsTo('/health-facility/save-fav-spot')[0].body).toBe(
      '{"facility_id":"5003","facility_type":"PHARMACY","customer_id":"1003"}',
    );
    // The simulator starts this customer with 5002, 5005 and 5013, and an added facility goes to
    // the end.
    expect(favouriteFacilityIds(stack.sim.ctx, '1003', 'health-facility')).toEqual([5002, 5005, 5013, 5003]);

    expect(
      (await repository.removeHealthFacilityFromFav('health-facility', { facility_id: '5005' })).extract(),
    ).toBe(true);
    // The facility type is sent when adding but not when removing. Afterwards 5005 is gone and the
    // others keep their order.
    expect(stack.requestsTo('/health-facility/delete-fav-spot')[0].body).toBe(
      '{"facility_id":"5005","customer_id":"1003"}',
    );
    expect(favouriteFacilityIds(stack.sim.ctx, '1003', 'health-facility')).toEqual([5002, 5013, 5003]);
  });

  // The texts are compared exactly, so the space at the end of the first two belongs to them.
  it.each([
    ['offline', 'Network Error !! Is the device online ? '],
    ['http500', 'Server Error !! Try after sometime ? '],
    ['status500', 'Something went wrong. Please try later!'],
  ] as const)('%s: the state holder goes through loading to the error text %j', async (fault, text) => {
    await start();
    // Being offline is a matter of the device, so it is set on the network; the other two faults
    // are answers of the simulated server.
    if (fault === 'offline') stack.network.online = false;
    else stack.switches.favouriteChanges.fault = fault;
    const cubit = stack.sl.get(AddOrRemoveFavouriteFacilityZantoCubit);
    // Subscribed before the first call, otherwise the loading state would be missed.
    const states = recording<AddOrRemoveFavouriteFacilityZantoState>(cubit);
    await cubit.addHealthFacilityToFavourite('health-facility', ADDING);
    await cubit.removeHealthFacilityFromFavourites('health-facility', { facility_id: '5002' });
    // Both changes run on one cubit, one after the other. They share the loading state and the
    // text, but each has its own error class, so a screen can tell which change failed.
    expect(states).toEqual([
      new AddOrRemoveFavouriteFacilityLoading(),
      new ErrorAddingHealthFacilitiesToFav(text),
      new AddOrRemoveFavouriteFacilityLoading(),
      new ErrorRemovingingHealthFacilitiesFromFav(text),
    ]);
    // No recorded request shows that the connection was checked before sending, not that a sent
    // request failed.
    if (fault === 'offline') expect(stack.requestsTo('/health-facility/save-fav-spot')).toEqual([]);
    await cubit.close();
  });

  it('emits nothing for an answer that comes after the screen closed', async () => {
    await start();
    const cubit = stack.sl.get(AddOrRemoveFavouriteFacilityZantoCubit);
    const states = recording<AddOrRemoveFavouriteFacilityZantoState>(cubit);
    // Left unawaited so that the cubit closes while the request is still under way. Awaiting it
    // here would let the answer arrive before the close.
    const pending = cubit.addHealthFacilityToFavourite('cashless', {
      facility_id: '6002',
      facility_type: 'HOSPITAL',
    });
    await cubit.close();
    await pending;
    expect(states).toEqual([new AddOrRemoveFavouriteFacilityLoading()]);
    // The server has added 6002 all the same: closing the cubit silences its states but does not
    // undo the request.
    expect(favouriteFacilityIds(stack.sim.ctx, '1003', 'cashless')).toEqual([6001, 6002]);
  });

  it('keeps bodies and ids out of the debug log', async () => {
    await start();
    const lines: string[] = [];
    // Installed after `start`, so lines from the sign-in are not part of this check.
    setDebugPrinter((line) => lines.push(line));
    const cubit = stack.sl.get(AddOrRemoveFavouriteFacilityZantoCubit);
    await cubit.addHealthFacilityToFavourite('health-facility', ADDING);
    // Covers the facility's number, the customer's number and the facility's name.
    expect(lines.join('\n')).not.toMatch(/5003|1003|City Care/);
    // Shows that the change really went through, so a quiet log cannot come from a call that did
    // nothing.
    expect(cubit.state).toEqual(new AddedHealthFacilityToFavourites(true));
  });
});

describe('the discount codes', () => {
  // Starts the stack itself, so a test using it must not call `start` as well: the second stack
  // would replace the first, which would then never be closed. The result is returned unopened,
  // leaving the caller to expect success or failure.
  async function generate(customerId = '1003', facilityId = '5001') {
    await start(customerId);
    const repository = stack.sl.get(HealthFacilityDiscountCodeZantoRepository);
    return repository.generateDiscountCode({ facility_id: facilityId });
  }

  it('send the generate body as "customer_id", "country_partner", "facility_id" with the language, and the usage body as "discount_code", "customer_id", "status"', async () => {
    // `unsafeCoerce` throws on a failure, so the test stops here instead of checking fields of a
    // missing entity.
    const entity = (await generate()).unsafeCoerce();
    expect(entity.eligibilityEnum).toBe(DiscountCodeEnum.eligibile);
    expect(entity.discountCode).toMatch(/^TRV\d{6}$/);
    // The reason fields stay null when a code was given; the test with a text "result" shows the
    // opposite case.
    expect([entity.resultText, entity.reasonCode]).toEqual([null, null]);
    const [request] = stack.requestsTo('/reward/coupon-code');
    // The caller passed just the facility; the customer and the country partner are filled in
    // below it.
    expect(request.body).toBe(
      '{"customer_id":"1003","country_partner":"BANGLADESH_VORA","facility_id":"5001"}',
    );
    // Header names do not depend on case, so they are lowered before comparing.
    const headers = request.headers.map(([name]) => name.toLowerCase());
    expect(headers).toEqual(expect.arrayContaining(['auth-token', 'x-api-version', 'x-client-language']));

    const repository = stack.sl.get(HealthFacilityDiscountCodeZantoRepository);
    expect((await repository.updateDiscountCodeUsage({ discount_code: entity.discountCode })).extract()).toBe(
      true,
    );
    const [usage] = stack.requestsTo('/reward/coupon-code/update-status');
    // As with generating, the caller gives one field, the code, and the customer and the status
    // "USED" are added.
    expect(usage.body).toBe(
      `{"discount_code":"${entity.discountCode}","customer_id":"1003","status":"USED"}`,
    );
    // Generating sends the language, reporting a use does not.
    expect(usage.headers.map(([name]) => name.toLowerCase())).not.toContain('x-client-language');
    // The simulator's own record confirms that the report was taken in, beyond the `true` returned
    // above.
    expect(discountCodeReports(stack.sim.ctx)).toEqual([
      { userId: '1003', code: entity.discountCode, status: 'USED' },
    ]);

    // Once used, the same facility answers already availed.
    const again = (await repository.generateDiscountCode({ facility_id: '5001' })).unsafeCoerce();
    expect([again.eligibilityEnum, again.discountCode]).toEqual([DiscountCodeEnum.alreadyAvailed, null]);
  });

  // The requests differ only in who is signed in, so the eligibility follows from the
  // subscriptions the simulator holds for that customer.
  it.each([
    ['no subscriptions', '1006', DiscountCodeEnum.noSubscription],
    ['an expired plan and one being created', '1007', DiscountCodeEnum.confirmOrReactivate],
  ])("answer from the caller's subscriptions: %s", async (_case, customerId, eligibility) => {
    const entity = (await generate(customerId)).unsafeCoerce();
    expect(entity.eligibilityEnum).toBe(eligibility);
    expect(entity.discountCode).toBeNull();
    // A refusal has no code but must still bring a text to show.
    expect(entity.message).not.toBe('');
  });

  it('answer no active cover when every plan has lapsed, and for a code the app does not know', async () => {
    await start();
    // Changes the simulator's subscriptions in place after the sign-in, so the same customer who
    // could get a code before no longer can.
    for (const s of customerSubscriptions(stack.sim.ctx, '1003')) s.answer['status'] = 13;
    const repository = stack.sl.get(HealthFacilityDiscountCodeZantoRepository);
    expect(
      (await repository.generateDiscountCode({ facility_id: '5001' })).unsafeCoerce().eligibilityEnum,
    ).toBe(DiscountCodeEnum.noActiveCover);
    // An eligibility the app has no value for is treated as no active cover and does not fail the
    // call, while the message is still passed on.
    discountCodeSwitches(stack.sim.ctx).coupon = 'unknownCode';
    const unknown = (await repository.generateDiscountCode({ facility_id: '5001' })).unsafeCoerce();
    expect([unknown.eligibilityEnum, unknown.message]).toEqual([
      DiscountCodeEnum.noActiveCover,
      'Discounts are not available for your plan.',
    ]);
  });

  it('read a text "result" as the reason, with its code', async () => {
    await start();
    discountCodeSwitches(stack.sim.ctx).coupon = 'textResult';
    const entity = (
      await stack.sl
        .get(HealthFacilityDiscountCodeZantoRepository)
        .generateDiscountCode({ facility_id: '5001' })
    ).unsafeCoerce();
    // With a text as the "result" there is no code to read, so the discount code is null and the
    // eligibility becomes no active cover.
    expect([entity.resultText, entity.reasonCode, entity.discountCode, entity.eligibilityEnum]).toEqual([
      'Your cover has ended',
      'NO_COVER',
      null,
      DiscountCodeEnum.noActiveCover,
    ]);
  });

  // The last two faults show the same text but have different failure classes, so the text alone
  // would not tell them apart. That is why each fault is checked on the repository as well as on
  // the cubit.
  it.each([
    ['offline', NetworkFailure, 'Network Error !! Is the device online ? '],
    ['http500', ServerFailure, 'Server Error !! Try after sometime ? '],
    ['status400', ServiceFailure, 'Something went wrong. Please try later!'],
    ['badValidityTo', UnhandledFailure, 'Something went wrong. Please try later!'],
  ] as const)('%s: %s and the text %j, with the states in order', async (fault, failure, text) => {
    await start();
    if (fault === 'offline') stack.network.online = false;
    else discountCodeSwitches(stack.sim.ctx).coupon = fault;
    const repository = stack.sl.get(HealthFacilityDiscountCodeZantoRepository);
    // This first call goes straight to the repository and passes no cubit, so it adds nothing to
    // the states recorded below.
    expect((await repository.generateDiscountCode({ facility_id: '5001' })).extract()).toBeInstanceOf(
      failure,
    );

    const cubit: DiscountCubit = stack.sl.get(HealthFacilityDiscountCodeZantoCubit);
    const states = recording<HealthFacilityDiscountCodeZantoState>(cubit);
    await cubit.generateDiscountCode({ facility_id: '5001' });
    expect(states).toEqual([new HealthFacilityDiscountCodeLoading(), new ErrorGeneratingDiscountode(text)]);
    await cubit.close();
  });

  it('report a use through the initial state; a refused report is a failure with its text', async () => {
    await start();
    const cubit = stack.sl.get(HealthFacilityDiscountCodeZantoCubit);
    await cubit.generateDiscountCode({ facility_id: '5001' });
    // The cast checks nothing at run time; if generating had failed, reading the entity's code
    // would throw here.
    const code = (cubit.state as GeneratedDicountCodeLoaded).discountCouponEntity.discountCode;
    // Recording starts after the code was generated, so the list holds the states of the two
    // reports alone.
    const states = recording<HealthFacilityDiscountCodeZantoState>(cubit);
    // The first report is refused and the second accepted with the same code, which shows that a
    // failed report can be repeated.
    discountCodeSwitches(stack.sim.ctx).usage = 'status400';
    await cubit.updateDiscountCodeUsage({ discount_code: code });
    discountCodeSwitches(stack.sim.ctx).usage = null;
    await cubit.updateDiscountCodeUsage({ discount_code: code });
    // A report does not use the loading state: it goes back to the initial state and then to its
    // outcome, so a listener sees the loaded code state disappear at once.
    expect(states).toEqual([
      new HealthFacilityDiscountCodeInitial(),
      new ErrorUpdatingDiscountCodeUsage('Something went wrong. Please try later!'),
      new HealthFacilityDiscountCodeInitial(),
      new UpdatedDiscountCodeUsageLoaded(true),
    ]);
    await cubit.close();
  });

  it('never put a code or a body into the debug log', async () => {
    await start();
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    // The code is made up during the call, so it has to be taken from the answer before the log
    // can be searched for it.
    const entity = (
      await stack.sl
        .get(HealthFacilityDiscountCodeZantoRepository)
        .generateDiscountCode({ facility_id: '5001' })
    ).unsafeCoerce();
    expect(lines.join('\n')).not.toContain(entity.discountCode!);
    // The customer's number is part of the request body, so finding it would mean that a body had
    // been logged.
    expect(lines.join('\n')).not.toContain('1003');
  });
});
