// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dependentsSwitches } from '../../../../sim/routes/dependents';
import { customerFamily } from '../../../../sim/routes/family_state';
import { enrolmentsMade, enrolmentSwitches } from '../../../../sim/routes/health_programs';
import { startSignInScreenStack, type SignInScreenStack } from '../../../app/testing/sign_in_screen_stack';
import { registerWhereMissing } from '../../../app/testing/register_where_missing';
import { register as registerAuthRefresh } from '../../auth_refresh/register';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocState, useHolderScope } from '../../../core/bloc/bloc_react';
import { rootNavigator } from '../../../core/router/navigator_key';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { RouteNames } from '../../../core/router/route_names';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionBenefitInfoEntity } from '../../../subscriptions/policy/subscription_benefit_info_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { subscription } from '../testing/family_fixtures';
import { AddDependentZantoBloc } from './add_dependent_zanto_bloc';
import { DEPENDENT_REQUEST_DELAY_MS } from './dependent_request_delay';
import { InsuredRelativeSubpage, TAB_RELOAD_DELAY_MS } from './insured_relative_subpage';
import { AddRelativesListMobileSubpage, REFRESH_DELAY_MS } from './add_relatives_list_mobile_subpage';
import { AddNomineeFormFieldOnChangedBloc } from './add_nominee_form_field_on_changed_bloc';
import { CreateDependentZantoBloc } from './create_dependent_zanto_bloc';
import { AppSheet, showAppSheet } from '../../../widgets/app_sheet';
import { HttpClient } from '../../../api/http_client';

/** The family-rules customer: every relation, six children; 3801 has nobody, 3802 his father as nominee. */
const RASHED = '1038';
/**
 * This customer starts with no family members, so the relatives list has nobody to offer and opens
 * the new-member form by itself.
 */
const WITHOUT_FAMILY = '1039';

/**
 * The route arguments of a finished purchase. The program's name and the cover level are left out
 * on purpose; the tests that need them add them. The program id 9 comes back later as
 * `program_ids: [9]` in the enrolment.
 */
const PURCHASE = {
  subscriptionId: '3801',
  productName: 'Health Pro',
  selectedTier: 'FAMILY_PLUS',
  premiumMonthly: 349,
  healthProgramId: 9,
};

/**
 * Started anew for each test, so the recorded requests, the fault switches and the family data of
 * one test do not reach the next.
 */
let stack: SignInScreenStack;

beforeEach(async () => {
  // Just the timeout functions are faked, and before the stack starts, so that its timers are on
  // the fake clock too. `shouldAdvanceTime` lets that clock also move with real time; without it,
  // polling waits and delayed answers would stand still until a test advanced it.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  stack = await startSignInScreenStack();
  // The session refresh chain: a start-up feature the sign-in screens wire only in part.
  registerWhereMissing(registerAuthRefresh);
});

// The stack closes while the fake clock is still in place, so timers it set there are cleared by
// the matching functions.
afterEach(async () => {
  await stack.close();
  vi.useRealTimers();
});

/**
 * Filters the simulator's request log on every call, so the result is always current and can be
 * polled inside `waitFor`.
 */
const attachRequests = () => stack.sim.ctx.requests.filter((r) => r.path.endsWith('/add-dependants'));
/**
 * Needs at least one attach request in the log; the tests wait for the expected count before they
 * read it.
 */
const lastAttach = () => JSON.parse(attachRequests().at(-1)!.body) as Record<string, unknown>;
/**
 * Matches one path segment as the customer id and nothing after the preview, so each entry is one
 * load of the subscription list.
 */
const listLoads = () =>
  stack.sim.ctx.requests.filter((r) => /\/customers\/[^/]+\/subscription-preview$/.test(r.path));

/**
 * Moves the fake clock inside `act`, so that the state changes set off by timers are rendered
 * before the next assertion. The async form also lets promises settle between timers.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A click toggles, so a second call with the same name takes the tick away again.
 */
const tick = (name: RegExp) => fireEvent.click(screen.getByRole('checkbox', { name }));
const relativesList = () => screen.findByTestId('created-relatives-list');

/**
 * Signs in first, because the page reads the customer from the session, and returns once the plan
 * summary has appeared.
 */
async function openPage(args: Record<string, unknown> = PURCHASE, customer = RASHED) {
  await stack.signIn(customer);
  await stack.open(RouteNames.addRelativeZantoPage, args);
  await screen.findByTestId('plan-summary');
}

describe('the add-relative page', () => {
  // Walks through the whole page: the first list takes a nominee, the second an insured relative,
  // then both add buttons disappear and the saved lists show. A final removal checks that the role
  // sent depends on the list it was made in.
  it('attaches a nominee, then an insured relative, and is done', async () => {
    await openPage();
    const summary = screen.getByTestId('plan-summary');
    // No program and no cover level in the map: no program section, the tier after an empty level.
    expect(screen.queryByText('Health Programme Selected')).toBeNull();
    expect(within(summary).getByText('Health Pro')).toBeInTheDocument();
    expect(within(summary).getByText('BDT 349')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Add Nominee' }));
    await relativesList();
    // Nominees: the father, mother and wife the rules allow, nobody ticked.
    expect(screen.getAllByRole('checkbox').map((c) => c.textContent)).toEqual([
      expect.stringContaining('Farzana'),
      expect.stringContaining('Harun'),
      expect.stringContaining('Rokeya'),
    ]);
    tick(/Farzana/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The list makes way at once, before the request goes out.
    await waitFor(() => expect(screen.queryByTestId('created-relatives-list')).toBeNull());
    // The list is gone but the attach bloc is still in its one-second pause, so the log has to be
    // empty at this point.
    expect(attachRequests()).toHaveLength(0);
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await waitFor(() => expect(attachRequests()).toHaveLength(1));
    // Three members were offered and one ticked, so the nominee set holds that one id.
    expect(lastAttach()).toMatchObject({
      subscriptionId: '3801',
      dependents: { '82': { nominees: ['3811'] } },
    });
    await screen.findByRole('button', { name: 'Add Insured Relative' });
    // The nominee list waits for the page to be done; the insured relatives' (empty) list shows nothing yet.
    expect(screen.queryByText('Nominee added')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Add Insured Relative' }));
    await relativesList();
    tick(/Arif/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await screen.findByText('Insured relative added');
    expect(screen.getByText('Nominee added')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Add Insured Relative|Add Nominee/ })).toBeNull();

    // Detaching the nominee sends the nominee role, though the page is past nominee mode.
    const nominees = screen.getByRole('region', { name: 'Nominee added' });
    // The search stays inside the nominees' region so that it cannot pick a button of the insured
    // relatives' list.
    fireEvent.click(within(nominees).getByRole('button', { name: 'Remove' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    // The third request is the removal; the first two attached the nominee and the insured
    // relative.
    await waitFor(() => expect(attachRequests()).toHaveLength(3));
    // There is no separate removal request: the role's new set goes out with nobody left in it.
    expect(lastAttach()).toMatchObject({ dependents: { '82': { nominees: [] } } });
    // Searches the whole body, since a `beneficiaries` key anywhere in it could change the insured
    // relatives as well.
    expect(JSON.stringify(lastAttach())).not.toContain('beneficiaries');
    // Done stays done.
    await waitFor(() => expect(screen.queryByText('Nominee added')).toBeNull());
    expect(screen.queryByRole('button', { name: /Add Insured Relative|Add Nominee/ })).toBeNull();
  });

  // Makes two reloads answer in the opposite order to the one they left in. The older answer still
  // holds the nominee, and the page must not take it over the newer one.
  it('a reload that left before a detach and answers after it does not bring the nominee back', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Add Nominee' }));
    await relativesList();
    tick(/Farzana/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await screen.findByRole('button', { name: 'Add Insured Relative' });

    // The insured list's closing reload leaves at once and reads the nominee; hold its answer
    // until the detach's reload has answered.
    const send = HttpClient.prototype.send;
    let hold = false;
    // A plain function, not an arrow, because the real method has to run on the client it was
    // called on.
    vi.spyOn(HttpClient.prototype, 'send').mockImplementation(async function (this: HttpClient, request) {
      // The request is answered first and the answer held afterwards, so it carries the data from
      // before the removal. Holding the request itself would fetch the newer data and prove
      // nothing.
      const answer = await send.call(this, request);
      if (hold && request.path.endsWith('/subscription-preview')) {
        // Cleared before the wait, so a single preview answer is held and the removal's own reload
        // passes at once.
        hold = false;
        // Four seconds outlast the removal's one-second pause and the reload that follows it.
        await new Promise((done) => setTimeout(done, 4 * DEPENDENT_REQUEST_DELAY_MS));
      }
      return answer;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add Insured Relative' }));
    await relativesList();
    tick(/Arif/);
    // Switched on after the list has loaded, so that its opening load is not the one held, and
    // before the save, whose closing reload is the one wanted.
    hold = true;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    const nominees = await screen.findByRole('region', { name: 'Nominee added' });
    fireEvent.click(within(nominees).getByRole('button', { name: 'Remove' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await waitFor(() => expect(attachRequests()).toHaveLength(3));
    // Moves past the rest of the hold, so that the late answer really arrives before the page is
    // checked.
    await wait(4 * DEPENDENT_REQUEST_DELAY_MS);
    // Shows that a preview answer was in fact held; otherwise the test could pass without the late
    // reload.
    await waitFor(() => expect(hold).toBe(false));

    // Loaded again (the lists show only then), and without the nominee.
    await waitFor(() => {
      // The insured list is checked along with the missing nominee, because during a load the
      // nominee would be missing too.
      expect(screen.getByRole('region', { name: 'Insured relative added' })).toBeInTheDocument();
      expect(screen.queryByText('Nominee added')).toBeNull();
    });
    // The reminder opens just when there is no nominee, so it confirms that the page's own record
    // was updated and not merely its display.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('dependent-dialog');
  });

  // Submits three times: two enrolments are refused in different ways and keep the page open, the
  // third is accepted and leaves the home as the sole route.
  it('submits without a nominee through the reminder, enrols the program and clears the stack to the home', async () => {
    await openPage({ ...PURCHASE, healthProgram: 'Diabetes care', selectedCoverLevel: 'Gold' });
    expect(screen.getByText('Diabetes care')).toBeInTheDocument();
    // The cover level stands before the tier, separated by a blank.
    expect(within(screen.getByTestId('plan-summary')).getByText('Gold FAMILY_PLUS')).toBeInTheDocument();

    enrolmentSwitches(stack.sim.ctx).fault = 'http500';
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByTestId('dependent-dialog');
    expect(dialog.textContent).toContain('Are you sure you do not want to add nominee now?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add Later' }));
    // A refused enrolment says so and leaves the button, whatever status refused it.
    await waitFor(() =>
      expect(stack.requestsTo('/subscription/health/subscribe-health-program')).toHaveLength(1),
    );
    expect(await screen.findByText('Unexpected error')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    // The second refusal is of another kind than the failed HTTP answer before it, yet the
    // customer sees the same text.
    enrolmentSwitches(stack.sim.ctx).fault = 'status400';
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.click(
      within(await screen.findByTestId('dependent-dialog')).getByRole('button', { name: 'Add Later' }),
    );
    await waitFor(() =>
      expect(stack.requestsTo('/subscription/health/subscribe-health-program')).toHaveLength(2),
    );
    // The first message is still on screen, so the second refusal has to bring the count to two.
    await waitFor(() => expect(screen.getAllByText('Unexpected error')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(rootNavigator.entries.map((e) => e.debugName)).toContain(RouteNames.addRelativeZantoPage);
    // The simulator records accepted enrolments here, so two refused requests leave the record
    // empty.
    expect(enrolmentsMade(stack.sim.ctx)).toEqual([]);

    enrolmentSwitches(stack.sim.ctx).fault = null;
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.click(
      within(await screen.findByTestId('dependent-dialog')).getByRole('button', { name: 'Add Later' }),
    );
    // Compares the complete stack, so a purchase page left below the home would fail the test.
    await waitFor(() =>
      expect(rootNavigator.entries.map((e) => e.debugName)).toEqual([RouteNames.homeZantoPage]),
    );
    expect(
      JSON.parse(stack.requestsTo('/subscription/health/subscribe-health-program').at(-1)!.body),
    ).toMatchObject({
      language_code: 'en',
      subscription_id: '3801',
      product_id: expect.any(String),
      program_ids: [9],
    });
    // Three requests went out but one enrolment was made, which shows that the refused ones left
    // nothing behind.
    expect(enrolmentsMade(stack.sim.ctx)).toEqual([
      { customerId: RASHED, subscriptionId: '3801', programIds: [9] },
    ]);
  });

  it('a page whose variant takes no insured relative is done with the nominee', async () => {
    await openPage({ ...PURCHASE, subscriptionId: '3803' });
    fireEvent.click(screen.getByRole('button', { name: 'Add Nominee' }));
    await relativesList();
    tick(/Harun/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await screen.findByText('Nominee added');
    // Neither button is left after the nominee alone; with a variant that takes insured relatives,
    // the second one would show here.
    expect(screen.queryByRole('button', { name: /Add Insured Relative|Add Nominee/ })).toBeNull();
    // Submit with a nominee enrols at once.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(enrolmentsMade(stack.sim.ctx)).toHaveLength(1));
    // The reminder is for a submission without a nominee, so it must not have opened on the way to
    // this enrolment.
    expect(screen.queryByTestId('dependent-dialog')).toBeNull();
  });

  it('logs out when the customer id is gone from the session', async () => {
    await stack.signIn(RASHED);
    // Removed after the sign-in and before the page opens: the session still has its token, but
    // the page finds no customer to load for.
    await stack.preferences.remove(PreferenceKeys.customerUserId);
    await stack.open(RouteNames.addRelativeZantoPage, PURCHASE);
    expect(await screen.findByText('Your session has expired. Kindly login again')).toBeInTheDocument();
    // Signed out: the session is gone and the start of the app shows.
    await screen.findByTestId('language-selection-page');
    // The expired-session message alone would not prove a logout; the token has to be gone from
    // the preferences as well.
    expect(await stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
  });

  it('a refused attach leaves the page as it was', async () => {
    await openPage();
    // Set once the page has loaded, and for the attach request alone, so the reloads still
    // succeed.
    dependentsSwitches(stack.sim.ctx).add.fault = 'http500';
    fireEvent.click(screen.getByRole('button', { name: 'Add Nominee' }));
    await relativesList();
    tick(/Harun/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await waitFor(() => expect(attachRequests()).toHaveLength(1));
    // Gives the refusal time to reach the page before the page is checked for being unchanged.
    await wait(100);
    // The page reloads as the list closes, and shows the list as it was.
    expect(await screen.findByRole('button', { name: 'Add Nominee' })).toBeInTheDocument();
    expect(screen.queryByText('Nominee added')).toBeNull();
  });
});

describe('the relatives list', () => {
  it('refuses a sixth child and takes another once one is unticked; a change clears the mix-and-match message', async () => {
    await openPage();
    // A nominee first, so that the next list is the insured relatives'.
    fireEvent.click(screen.getByRole('button', { name: 'Add Nominee' }));
    await relativesList();
    tick(/Rokeya/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    fireEvent.click(await screen.findByRole('button', { name: 'Add Insured Relative' }));
    await relativesList();

    // Five children reach the limit, so the tick on Lamia below is the sixth and is refused.
    for (const child of [/Arif/, /Mim/, /Rafsan/, /Ria/, /Nabil/]) tick(child);
    tick(/Lamia/);
    expect(await screen.findByText('You can only add max 5 children')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /Lamia/ })).toHaveAttribute('aria-checked', 'false');
    // Unticking Nabil brings the count from five to four, which leaves room for Lamia as the
    // fifth.
    tick(/Nabil/);
    tick(/Lamia/);
    expect(screen.getByRole('checkbox', { name: /Lamia/ })).toHaveAttribute('aria-checked', 'true');
    // These five are the ones ticked at this point, so the loop unticks them and the count is back
    // at 0 for the next check.
    for (const child of [/Arif/, /Mim/, /Rafsan/, /Ria/, /Lamia/]) tick(child);

    // Both parents-in-law and a brother: three of a mix-and-match rule of two.
    for (const relative of [/Motin/, /Shirin/, /Sabbir/]) tick(relative);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const note = screen.getByTestId('limit-note');
    // The mix-and-match message takes the place of the limit text in the same note, so the missing
    // limit text shows that the save was refused.
    await waitFor(() => expect(note.textContent).not.toContain('You can add maximum of'));
    // The message has to go with the tick itself, without another save.
    tick(/Sabbir/);
    await waitFor(() =>
      expect(note.textContent).toContain('You can add maximum of 8 insured relative(s) only'),
    );
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    // The one request is the nominee's from the start of the test; the refused save sent nothing,
    // even after the full pause.
    expect(attachRequests()).toHaveLength(1);
  });

  it('opens the new-member sheet at once for a customer without family, and reloads a second after it closes', async () => {
    await openPage({ ...PURCHASE, subscriptionId: '3901' }, WITHOUT_FAMILY);
    fireEvent.click(screen.getByRole('button', { name: 'Add Nominee' }));
    await screen.findByTestId('add-relative-form');
    // The form is open although no button for a new member was pressed: it came up because the
    // loaded list had nobody to offer.
    expect(customerFamily(stack.sim.ctx, WITHOUT_FAMILY)).toHaveLength(0);
    const form = screen.getByTestId('add-relative-form');
    // Finds the inputs by their `name` attribute and relies on the field being there; a missing
    // one fails at the first change event.
    const field = (name: string) => form.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    fireEvent.change(field('firstName'), { target: { value: 'Karim' } });
    fireEvent.change(field('lastName'), { target: { value: 'Noor' } });
    fireEvent.change(field('phone'), { target: { value: '1711000071' } });
    fireEvent.change(field('age'), { target: { value: '60' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await waitFor(() => expect(screen.queryByTestId('add-relative-form')).toBeNull());
    // Counted after the form has closed, so the loads made earlier do not disturb the comparison.
    const loads = listLoads().length;
    // Checks at half the delay that the reload has not gone out early; the second half below then
    // completes the 1000 ms.
    await wait(REFRESH_DELAY_MS / 2);
    expect(listLoads()).toHaveLength(loads);
    await wait(REFRESH_DELAY_MS / 2);
    // The reloaded list holds the new member, unticked.
    expect(await screen.findByRole('checkbox', { name: /Karim/ })).toHaveAttribute('aria-checked', 'false');
    // One more load than before and not two, so the created member sets off a single refresh.
    expect(listLoads()).toHaveLength(loads + 1);
  });

  it('the refresh is cancelled when the list closes first', async () => {
    await openPage({ ...PURCHASE, subscriptionId: '3901' }, WITHOUT_FAMILY);
    fireEvent.click(screen.getByRole('button', { name: 'Add Nominee' }));
    const form = await screen.findByTestId('add-relative-form');
    const field = (name: string) => form.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    fireEvent.change(field('firstName'), { target: { value: 'Karim' } });
    fireEvent.change(field('phone'), { target: { value: '1711000072' } });
    fireEvent.change(field('age'), { target: { value: '60' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await waitFor(() => expect(screen.queryByTestId('add-relative-form')).toBeNull());
    // Pressed within the second between the form's closing and the reload, while the refresh timer
    // is still running.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('relatives-list')).toBeNull());
    const loads = listLoads().length;
    // Waits twice the delay, so a timer that survived the closing would have fired by now.
    await wait(REFRESH_DELAY_MS * 2);
    // The page does not reload after a cancelled list, and the list's refresh never came.
    expect(listLoads()).toHaveLength(loads);
  });
});

/** A details page as the tabs' host: it provides the holders, loads the list and shows one family tab. */
function DetailsHost(props: {
  subscriptionId: string;
  isNominee: boolean;
  onChanged?: (c: boolean) => void;
}) {
  // The holders are provided one level above the tab, because a component cannot look up holders
  // that it provides itself.
  return (
    <BlocProvider holders={[provide(SubscribedPolicyDetailsZantoCubit), provide(AddDependentZantoBloc)]}>
      <DetailsTab {...props} />
    </BlocProvider>
  );
}

function DetailsTab({ subscriptionId, isNominee, onChanged }: Parameters<typeof DetailsHost>[0]) {
  const scope = useHolderScope();
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const state = useBlocState(cubit);
  const [amplitude] = useState(() => new AmplitudeUtils());
  // Keeps the last subscription found, so the tab stays on screen while a reload passes through
  // its other states.
  const [shown, setShown] = useState<PolicyItemSubsZantoEntity | null>(null);
  useEffect(() => {
    void cubit.getSubscriptionPreview(true, true);
  }, [cubit]);
  useEffect(() => {
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      // A loaded answer without this subscription sets null, which brings back the loading text.
      setShown(
        state.policyItemZantoEntity.subscriptions?.find((s) => s.subscriptionId === subscriptionId) ?? null,
      );
    }
  }, [state, subscriptionId]);
  if (shown === null) return <p>loading</p>;
  return (
    <InsuredRelativeSubpage
      policyItemEntity={shown}
      parentContext={scope}
      isNominee={isNominee}
      amplitudeUtils={amplitude}
      onAddTapped={() => undefined}
      subscriptionBenefitInfoEntity={new SubscriptionBenefitInfoEntity(null, [], shown.dependentsList ?? [])}
      onDependentsChanged={onChanged}
    />
  );
}

describe('the family tab of the details page', () => {
  async function openTab(props: Parameters<typeof DetailsHost>[0]) {
    await stack.signIn(RASHED);
    await act(async () => {
      // The home lies below the details page, so that popping the details page leaves a route to
      // show. The pushes are not awaited; the resolved promise below just lets the first renders
      // happen inside `act`.
      void rootNavigator.push(() => <p>home</p>);
      void rootNavigator.push(() => <DetailsHost {...props} />);
      await Promise.resolve();
    });
    await screen.findByTestId('family-tab');
  }

  // Replaces the only nominee from the details page and follows the timing: the request, the
  // sheet's closing 100 ms after acceptance, and then a single reload by the tab.
  it('lists the role, keeps the last member, attaches in its sheet and reloads two seconds after, once', async () => {
    const onChanged = vi.fn();
    await openTab({ subscriptionId: '3802', isNominee: true, onChanged });
    const tab = screen.getByTestId('family-tab');
    expect(within(tab).getByText('Harun Khan')).toBeInTheDocument();
    // The only nominee cannot be removed here.
    expect(within(tab).getByRole('button', { name: 'Remove' })).toBeDisabled();

    fireEvent.click(within(tab).getByRole('button', { name: 'Add Nominee' }));
    await relativesList();
    // Opened from the details page: the ticks come from the benefit information.
    expect(screen.getByRole('checkbox', { name: /Harun/ })).toHaveAttribute('aria-checked', 'true');
    // Unticking Harun and ticking Farzana swaps the nominee in one save; the request at the end
    // therefore holds Farzana's id alone.
    tick(/Harun/);
    tick(/Farzana/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await waitFor(() => expect(attachRequests()).toHaveLength(1));
    // The sheet stays until the change is accepted, and goes 100 ms later.
    expect(screen.getByTestId('relatives-list')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('relatives-list')).toBeNull(), { timeout: 2000 });
    const loads = listLoads().length;
    // Half of the tab's delay has passed here, so no reload may have started. The full delay added
    // below goes past its end.
    await wait(TAB_RELOAD_DELAY_MS / 2);
    expect(listLoads()).toHaveLength(loads);
    await wait(TAB_RELOAD_DELAY_MS);
    await waitFor(() => expect(listLoads()).toHaveLength(loads + 1));
    // Another full delay without a further load shows that the reload does not repeat.
    await wait(TAB_RELOAD_DELAY_MS);
    expect(listLoads()).toHaveLength(loads + 1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(lastAttach()).toMatchObject({ dependents: { '82': { nominees: ['3811'] } } });
  });

  it('a refused change keeps the sheet as it was and reports the refusal', async () => {
    const onChanged = vi.fn();
    await openTab({ subscriptionId: '3802', isNominee: true, onChanged });
    // The answer arrives but reports a negative result, so this covers a refusal that is not an
    // HTTP failure.
    dependentsSwitches(stack.sim.ctx).add.fault = 'resultFalse';
    fireEvent.click(within(screen.getByTestId('family-tab')).getByRole('button', { name: 'Add Nominee' }));
    await relativesList();
    tick(/Harun/);
    tick(/Farzana/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    // Waits for the reported refusal, so the tick is checked after the answer and not while the
    // request is still on its way.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(false));
    // The sheet stays as it was.
    expect(screen.getByRole('checkbox', { name: /Farzana/ })).toHaveAttribute('aria-checked', 'true');
  });

  it('leaving the tab within the two seconds cancels the reload', async () => {
    await openTab({ subscriptionId: '3802', isNominee: true });
    fireEvent.click(within(screen.getByTestId('family-tab')).getByRole('button', { name: 'Add Nominee' }));
    await relativesList();
    tick(/Harun/);
    tick(/Rokeya/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    // The sheet closes after the change was accepted, so the tab's two-second reload is already
    // pending when the page is popped next.
    await waitFor(() => expect(screen.queryByTestId('relatives-list')).toBeNull(), { timeout: 2000 });
    await act(async () => {
      rootNavigator.pop();
      await Promise.resolve();
    });
    const loads = listLoads().length;
    // Twice the delay, so a timer left over from the closed tab would show up as an extra load.
    await wait(TAB_RELOAD_DELAY_MS * 2);
    expect(listLoads()).toHaveLength(loads);
  });
});

/** A host that provides the holders and shows one tab of a subscription built here. */
function FixtureHost(props: {
  plan: PolicyItemSubsZantoEntity;
  isNominee: boolean;
  dependents: DependentsItemEntity[];
}) {
  // No load is started here: the tab shows the given plan as it is, which lets a test build states
  // such as an expired or a corporate subscription.
  return (
    <BlocProvider holders={[provide(SubscribedPolicyDetailsZantoCubit), provide(AddDependentZantoBloc)]}>
      <FixtureTab {...props} />
    </BlocProvider>
  );
}

function FixtureTab({ plan, isNominee, dependents }: Parameters<typeof FixtureHost>[0]) {
  const scope = useHolderScope();
  const [amplitude] = useState(() => new AmplitudeUtils());
  return (
    <InsuredRelativeSubpage
      policyItemEntity={plan}
      parentContext={scope}
      isNominee={isNominee}
      amplitudeUtils={amplitude}
      onAddTapped={onAddTapped}
      subscriptionBenefitInfoEntity={new SubscriptionBenefitInfoEntity(null, [], dependents)}
    />
  );
}

/**
 * One spy shared by all tests of this group; `show` clears its calls first, so a test sees just
 * its own.
 */
const onAddTapped = vi.fn();

describe('the family tab of a subscription that takes no change here', () => {
  async function show(props: Parameters<typeof FixtureHost>[0]) {
    onAddTapped.mockClear();
    await act(async () => {
      void rootNavigator.push(() => <FixtureHost {...props} />);
      await Promise.resolve();
    });
    return screen.findByTestId('family-tab');
  }

  // The two roles have different wording, so each one is checked with its own button and text.
  it.each([
    {
      isNominee: true,
      label: 'Add Nominee',
      text: 'To add or change a nominee, please contact your employer',
    },
    {
      isNominee: false,
      label: 'Add Insured Relative',
      text: 'To add or change an Insured Relative, please contact your company/employer',
    },
  ])('a corporate subscription only says "$text"', async ({ isNominee, label, text }) => {
    // The payment provider alone makes this subscription a corporate one; the rest comes from the
    // fixture.
    const tab = await show({
      plan: subscription({ paymentProvider: 'B2B_PARTNER' }),
      isNominee,
      dependents: [],
    });
    fireEvent.click(within(tab).getByRole('button', { name: label }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The message takes the place of the action: neither the add callback runs nor the list opens.
    expect(onAddTapped).not.toHaveBeenCalled();
    expect(screen.queryByTestId('relatives-list')).toBeNull();
  });

  // Both conditions hold for this plan, and the expired status has to win: a press does nothing at
  // all, so not even the employer message shows.
  it('an expired subscription dims the add button, also when corporate', async () => {
    const tab = await show({
      plan: subscription({ status: 4, paymentProvider: 'B2B_PARTNER' }),
      isNominee: true,
      dependents: [],
    });
    fireEvent.click(within(tab).getByRole('button', { name: 'Add Nominee' }));
    // Gives a message time to appear before the test checks that there is none.
    await wait(100);
    expect(screen.queryByText('To add or change a nominee, please contact your employer')).toBeNull();
    expect(onAddTapped).not.toHaveBeenCalled();
  });

  it('shows "N/A" for a missing name or relation, and the relation capitalised', async () => {
    const tab = await show({
      plan: subscription({}),
      isNominee: false,
      dependents: [
        new DependentsItemEntity({
          customerId: '1',
          dependentType: 3,
          localeRelationshipName: 'FATHER-IN-LAW',
        }),
        new DependentsItemEntity({ customerId: '2', dependentType: 3, displayName: 'mim khan' }),
      ],
    });
    // The first member has no name and the second no relation, which makes two placeholders in
    // total.
    expect(within(tab).getAllByText('N/A')).toHaveLength(2);
    // The first letter is raised and the rest lowered, so "FATHER-IN-LAW" becomes "Father-in-law".
    // "mim khan" becomes "Mim khan": the second word stays small.
    expect(within(tab).getByText('Father-in-law')).toBeInTheDocument();
    expect(within(tab).getByText('Mim khan')).toBeInTheDocument();
  });
});

/** A wallet policy page: it provides the holders the list and its nominee form use, and opens the list in a sheet. */
function WalletHost({ onReady }: { onReady: (scope: ReturnType<typeof useHolderScope>) => void }) {
  return (
    <BlocProvider
      holders={[
        provide(SubscribedPolicyDetailsZantoCubit),
        provide(AddDependentZantoBloc),
        provide(AddNomineeFormFieldOnChangedBloc),
        provide(CreateDependentZantoBloc),
      ]}
    >
      <WalletScope onReady={onReady} />
    </BlocProvider>
  );
}

function WalletScope({ onReady }: { onReady: (scope: ReturnType<typeof useHolderScope>) => void }) {
  const scope = useHolderScope();
  // Hands the scope out of the tree, because the sheet is opened from the test as a route of its
  // own and does not lie below these providers.
  useEffect(() => {
    onReady(scope);
  }, [onReady, scope]);
  return <p>wallet policy</p>;
}

describe('the relatives list of the wallet edition', () => {
  // Signs in, shows the wallet page to obtain its scope, then opens the list in a sheet with that
  // scope.
  async function openWalletList(isNominee: boolean) {
    await stack.signIn(RASHED);
    let scope: ReturnType<typeof useHolderScope> | null = null;
    await act(async () => {
      void rootNavigator.push(() => <p>home</p>);
      void rootNavigator.push(() => <WalletHost onReady={(s) => (scope = s)} />);
      await Promise.resolve();
    });
    // The scope arrives from an effect after the first render; the sheet must not open before it
    // is there.
    await waitFor(() => expect(scope).not.toBeNull());
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showAppSheet(() => (
        <AppSheet label="family members">
          <AddRelativesListMobileSubpage
            isQuiro
            fromSubscriptionDetailPage={false}
            isNominee={isNominee}
            parentContext={scope!}
            subscriptionId="3801"
          />
        </AppSheet>
      ));
      await Promise.resolve();
    });
    await relativesList();
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and so not finish until the sheet had closed.
    return { closed };
  }

  it('asks before saving nominees within the limit, and the note says 1 whatever the rules', async () => {
    const { closed } = await openWalletList(true);
    const note = screen.getByTestId('limit-note');
    // The standalone list names the limit from the subscription's rules, 8 insured relatives in
    // the test above; the wallet's note says 1.
    expect(note.textContent).toContain('You can add maximum of 1 nominee(s) only');
    tick(/Farzana/);
    tick(/Harun/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(100);
    // Two nominees under a limit of 1: a shake, no dialog.
    expect(
      screen.queryByText('Are you sure you want to save selected family member as a nominee?'),
    ).toBeNull();
    // Back to one nominee, which is within the limit, so the same button now opens the dialog.
    tick(/Harun/);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Takes the first match, as the text may occur more than once in the dialog.
    const [asked] = await screen.findAllByText(
      'Are you sure you want to save selected family member as a nominee?',
    );
    fireEvent.click(
      within(asked.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Confirm' }),
    );
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    await waitFor(() => expect(attachRequests()).toHaveLength(1));
    // An undefined result means that the list closed because the change was accepted; the cancel
    // button would have given "cancel".
    await expect(closed).resolves.toBeUndefined();
    expect(lastAttach()).toMatchObject({ dependents: { '82': { nominees: ['3811'] } } });
  });

  it('saves insured relatives past the mix-and-match rule without checking it', async () => {
    await openWalletList(false);
    expect(screen.getByTestId('limit-note').textContent).toContain(
      'You can add maximum of 1 insured relative(s) only',
    );
    // The same three relatives that the standalone list refuses, and more than the note's limit of
    // 1. The dialog opens all the same, so for insured relatives neither stops the wallet's save.
    for (const relative of [/Motin/, /Shirin/, /Sabbir/]) tick(relative);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const [asked] = await screen.findAllByText(
      'Are you sure you want to save selected family member(s) as insured relative(s)?',
    );
    const dialog = asked.closest('[role="dialog"]') as HTMLElement;
    // The list has a cancel button too, so the search stays inside the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits out the pause before a request, so an empty log means that none was started and not
    // that one is still to come.
    await wait(DEPENDENT_REQUEST_DELAY_MS);
    expect(attachRequests()).toHaveLength(0);
  });
});
