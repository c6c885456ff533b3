// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { ProductAdditionalMeta } from '../../../../subscriptions/catalogue/product_additional_meta';
import { ProductVariantBenefitsEntity } from '../../../../subscriptions/catalogue/product_variant_benefits_entity';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { DependentsItemEntity } from '../../../../subscriptions/policy/dependents_item_entity';
import { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import { SubscriptionBenefitInfoUseCase } from '../../../../subscriptions/policy/subscription_benefit_info_use_case';
import { Left, Right } from 'purify-ts';
import { NetworkFailure, ServerFailure, TimeoutFailure, type Failure } from '../../../../core/error/failures';
import { CurrentBenefitsMobileSubPage } from './current_benefits_mobile_subpage';
import { PaymentHistorySubpage } from './payment_history_subpage';
import {
  ErrorFetchingSubscriptionBenefitInfo,
  SubscriptionBenefitInfoCubit,
  SubscriptionBenefitInfoLoadedState,
  SubscriptionBenefitInfoLoadingState,
} from './subscription_benefit_info_cubit';
import { payment } from './subscription_details_rules.test';

// The assertions below compare English wording, so the shared locale controller is initialised
// before the first render and set to EN_UK after the last test.
beforeAll(() => localeController.initialise(null));
afterAll(() => localeController.setLocale(EN_UK));
// The tab tests query the whole document through screen, so a tree left mounted by one case would
// be found by the next.
afterEach(cleanup);

/**
 * A fixed clock in the middle of June 2025, so that the payments dated 2025-07-01 below lie in the
 * future whatever day the suite runs.
 */
const NOW = () => new Date('2025-06-15T12:00:00Z');
/**
 * The product code matters here: the payment button is expected to hand it on as its route
 * argument.
 */
const plan = new PolicyItemSubsZantoEntity({ subscriptionId: '3801', productCode: 'TARVO_HEALTH_PRO' });

/**
 * Assigning onto a real instance keeps the class defaults for whatever fields a test does not
 * name.
 */
function meta(fields: Partial<ProductAdditionalMeta>): ProductAdditionalMeta {
  return Object.assign(new ProductAdditionalMeta(), fields);
}
/**
 * The id also builds the code and the label, so benefit(2, ...) carries B2 and "Benefit 2" with a
 * single meta entry.
 */
const benefit = (id: number, fields: Partial<ProductAdditionalMeta>) =>
  new ProductVariantBenefitsEntity(id, 1, 'OTHER', `B${id}`, `Benefit ${id}`, [meta(fields)]);

describe('the benefit information holder', () => {
  // The stub has nothing but call, hence the cast through unknown; a holder that used more of the
  // use case would fail here.
  const useCase = (answer: () => Promise<unknown>) =>
    ({ call: answer }) as unknown as SubscriptionBenefitInfoUseCase;

  // The messages are compared character by character, including the trailing space. The timeout
  // row stands for a failure that is neither network nor server and gets the general wording.
  it.each([
    [new NetworkFailure(), 'Network Error !! Is the device online ? '],
    [new ServerFailure(), 'Server Error !! Try after sometime ? '],
    [new TimeoutFailure('slow'), 'Something went wrong !! Try after sometime ? '],
  ] as Array<[Failure, string]>)('%o gives %j', async (failure, message) => {
    const cubit = new SubscriptionBenefitInfoCubit(useCase(async () => Left(failure)));
    const states: unknown[] = [];
    // Subscribing comes before the request so that the loading state is recorded too. The expected
    // list has exactly two entries, so the initial state must not be replayed to a new subscriber.
    cubit.subscribe((s) => states.push(s));
    await cubit.getSubscriptionBenefitInfo('380101', 'ENGLISH');
    expect(states).toEqual([
      new SubscriptionBenefitInfoLoadingState(),
      new ErrorFetchingSubscriptionBenefitInfo(message),
    ]);
  });

  it('passes the instance id and language, and says nothing once closed', async () => {
    const entity = new SubscriptionBenefitInfoEntity('note', [], []);
    const call = vi.fn(async () => Right(entity));
    const cubit = new SubscriptionBenefitInfoCubit(useCase(call));
    await cubit.getSubscriptionBenefitInfo('380101', 'BANGLA');
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ instanceId: '380101', language: 'BANGLA' }));
    expect(cubit.state).toEqual(new SubscriptionBenefitInfoLoadedState(entity));
    // The promise executor swaps this no-op for the real resolver when the use case is called,
    // which lets the test choose the moment the answer arrives.
    let release: () => void = () => undefined;
    const late = new SubscriptionBenefitInfoCubit(
      useCase(() => new Promise((resolve) => (release = () => resolve(Right(entity))))),
    );
    const heard: unknown[] = [];
    late.subscribe((s) => heard.push(s));
    const pending = late.getSubscriptionBenefitInfo('1', 'ENGLISH');
    // Closing before releasing makes the answer land on a closed holder. The pending call is
    // awaited afterwards, so the check runs once a late state would have been heard.
    await late.close();
    release();
    await pending;
    expect(heard).toEqual([new SubscriptionBenefitInfoLoadingState()]);
  });
});

describe('the current benefits tab', () => {
  it('one chip per member, the note, and only the lines present', () => {
    // Three entries stand for two customers: 11 is listed under types 2 and 3, and 12 has no
    // display name. The expected number of chips is therefore 2, not 3.
    const dependents = [
      new DependentsItemEntity({ customerId: '11', dependentType: 2, displayName: 'Harun Khan' }),
      new DependentsItemEntity({ customerId: '11', dependentType: 3, displayName: 'Harun Khan' }),
      new DependentsItemEntity({ customerId: '12', dependentType: 3, displayName: null }),
    ];
    // The first benefit has a price and a description but an empty name, which gives two
    // paragraphs; the second has just a name, which gives one.
    const benefits = [
      benefit(1, { name: '', price: '200', desc: 'priced and described' }),
      benefit(2, { name: 'Named', price: '', desc: '' }),
    ];
    render(
      <CurrentBenefitsMobileSubPage
        benefits={benefits}
        entity={new SubscriptionBenefitInfoEntity('A note', benefits, dependents)}
      />,
    );
    const members = screen.getByRole('region', { name: 'Family Members on this Policy' });
    // The count is taken inside the members region, so list items elsewhere on the tab cannot
    // change it.
    expect(within(members).getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByTestId('cover-note')).toHaveTextContent('A note');
    const [first, second] = screen.getAllByTestId('benefit');
    expect(first!.querySelectorAll('p')).toHaveLength(2);
    // The text match is case-sensitive: the fixture starts with a small "p", so this also checks
    // that the description's first letter is raised.
    expect(first).toHaveTextContent('Priced and described');
    expect(second!.querySelectorAll('p')).toHaveLength(1);
  });

  // An empty note counts as no note, just like null, and an empty dependents list leaves out the
  // region together with its heading.
  it.each([null, ''])('hides the note and the members when there are none (%j)', (note) => {
    render(
      <CurrentBenefitsMobileSubPage benefits={[]} entity={new SubscriptionBenefitInfoEntity(note, [], [])} />,
    );
    expect(screen.queryByTestId('cover-note')).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('the payment history tab', () => {
  it('no list: a spinner only; an empty list: the empty state without the caption', () => {
    // Null means the history has not arrived, while an empty array means it arrived with nothing
    // in it. The first tree is unmounted so that the second is queried alone.
    const { unmount } = render(<PaymentHistorySubpage subscription={plan} payments={null} now={NOW} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    unmount();
    render(<PaymentHistorySubpage subscription={plan} payments={[]} now={NOW} />);
    expect(screen.getByText('No Payment Records Found!')).toBeInTheDocument();
    expect(screen.queryByText('Showing your last 5 payments')).toBeNull();
  });

  it('shows the made payments with their amounts, markers and the one button', () => {
    // The mocked navigator records the push without opening the payment page.
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Six payments give five rows. Instance 4 is dated after NOW with nothing paid and drops out;
    // instance 5 has the same date but 120.5 paid and stays. So rows[3] is instance 5 and rows[4]
    // is instance 6.
    const payments = [
      payment({ instanceIdStr: '1', premiumPaid: 349 }),
      payment({
        instanceIdStr: '2',
        paymentStatus: 'MISSED',
        premiumPaid: 0,
        activeBillingMonth: true,
        onetimePaymentLink: 'https://pay.sim.invalid/once/1',
        deductionSource: 'UNKNOWN_CODE',
      }),
      payment({
        instanceIdStr: '3',
        paymentStatus: 'MISSED',
        premiumPaid: 0,
        activeBillingMonth: false,
        onetimePaymentLink: 'https://pay',
      }),
      payment({ instanceIdStr: '4', paymentDate: '2025-07-01T00:00:00', premiumPaid: 0 }),
      payment({ instanceIdStr: '5', paymentDate: '2025-07-01T00:00:00', premiumPaid: 120.5 }),
      payment({ instanceIdStr: '6', paymentDate: '', premiumPaid: 10 }),
    ];
    render(<PaymentHistorySubpage subscription={plan} payments={payments} now={NOW} />);
    const rows = screen.getAllByTestId('payment-row');
    expect(rows).toHaveLength(5);
    expect(rows[0]).toHaveTextContent('BDT 349');
    expect(within(rows[1]!).getByText('Missed')).toBeInTheDocument();
    // A deduction source without a known label is shown as its raw code.
    expect(rows[1]).toHaveTextContent('UNKNOWN_CODE');
    expect(within(rows[2]!).getByText('Missed')).toBeInTheDocument();
    // Instance 3 is missed and has a link like instance 2, but its billing month is not active, so
    // it gets no button.
    expect(within(rows[2]!).queryByRole('button')).toBeNull();
    // Amounts are shown as whole numbers: 120.5 is rounded up to 121.
    expect(rows[3]).toHaveTextContent('BDT 121');
    // An empty payment date leaves the first cell blank, and the row is still drawn.
    expect(rows[4]!.querySelector('td')!.textContent).toBe('');
    expect(screen.getAllByRole('button', { name: 'Make Payment' })).toHaveLength(1);
    within(rows[1]!).getByRole('button', { name: 'Make Payment' }).click();
    expect(push).toHaveBeenCalledWith('payment_status_zanto_page', 'TARVO_HEALTH_PRO');
    expect(screen.getByText('Showing your last 5 payments')).toBeInTheDocument();
    // The afterEach hook unmounts trees but restores no spies, so the shared navigator is put back
    // here.
    push.mockRestore();
  });
});
