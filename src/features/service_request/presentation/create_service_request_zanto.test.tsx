// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { sl } from '../../../core/di/service_locator';
import {
  APIServiceFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  ServiceFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { ServiceRequestRepository } from '../../../subscriptions/service_request/service_request_repository';
import { ServiceRequestSuccessPageArguments } from '../../../subscriptions/service_request/service_request_success_page_arguments';
import { ServiceRequestTypeEntity } from '../../../subscriptions/service_request/service_request_type_entity';
import { ServiceRequestZantoUseCase } from '../../../subscriptions/service_request/service_request_use_cases';
import CreateServiceRequestZanto from './create_service_request_zanto';
import {
  ErrorLoadingServiceRequest,
  GetServiceRequestEvent,
  ServiceRequestBloc,
  ServiceRequestLoaded,
  ServiceRequestLoading,
  ServiceRequestNoInternetState,
  type ServiceRequestState,
} from '../../../subscriptions/service_request/service_request_bloc';

/**
 * A failure arrives as a resolved Left, not as a rejected promise, so the tests answer both
 * outcomes through the same resolve function.
 */
type Answer = Either<Failure, ServiceRequestTypeEntity>;

/** Creations wait until the test answers them. */
class ScriptedRepository extends ServiceRequestRepository {
  /**
   * Kept in the order the requests were made. Tests pick an entry by index, which lets them answer
   * a later request before an earlier one.
   */
  readonly calls: Array<{ type: string; resolve: (answer: Answer) => void }> = [];
  createServiceRequest(serviceTicketType: string): Promise<Answer> {
    // The promise executor runs synchronously, so the call is listed before this method returns,
    // and the promise then stays pending until a test resolves it.
    return new Promise((resolve) => this.calls.push({ type: serviceTicketType, resolve }));
  }
}

/**
 * Stores the event in place of the inherited sending. Events sent without properties are kept with
 * undefined, and the array order is the order of sending.
 */
class RecordingAnalytics extends AmplitudeAnalyticsCubit {
  readonly events: Array<[string, AnalyticsProperties | undefined]> = [];
  override sendEventWithProperties(eventName: string, properties?: AnalyticsProperties): void {
    this.events.push([eventName, properties]);
  }
}

/**
 * Its message and number are expected again in the arguments of the success screen.
 */
const TICKET = new ServiceRequestTypeEntity(24, 'CUSTOMER_SERVICE_REQUEST', 'We will call you', 'SR260001');

describe('the creation state holder', () => {
  // Each row pairs a failure with the text the error state must carry. The API failure's own
  // message is passed on, whereas the timeout and unhandled rows show that their own messages are
  // replaced by fixed texts.
  it.each([
    [new APIServiceFailure('Requests are closed today'), 'Requests are closed today'],
    [new ServerFailure(), 'Server Failure'],
    [new ServiceFailure(), 'Failed to create service request'],
    [
      new TimeoutFailure('API is taking too long to respond'),
      'Taking longer than expected!! Please try later',
    ],
    [new UnhandledFailure('Something went wrong'), 'Failure'],
  ])('shows %o as "%s"', async (failure, text) => {
    const repository = new ScriptedRepository();
    const bloc = new ServiceRequestBloc(new ServiceRequestZantoUseCase(repository));
    const states: ServiceRequestState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetServiceRequestEvent('QUERY'));
    // Lets queued promise callbacks run before checking that no state has been emitted while the
    // request is still unanswered.
    await Promise.resolve();
    expect(states).toEqual([]);
    repository.calls[0].resolve(Left(failure));
    await bloc.settle();
    // Loading is expected directly before the error, and both appear only once the answer is in.
    expect(states).toEqual([new ServiceRequestLoading(), new ErrorLoadingServiceRequest(text)]);
  });

  it('emits loading only when the answer arrives, then the ticket or the offline state', async () => {
    const repository = new ScriptedRepository();
    const bloc = new ServiceRequestBloc(new ServiceRequestZantoUseCase(repository));
    const states: ServiceRequestState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetServiceRequestEvent('FEEDBACK'));
    // Two identical events must both reach the repository: the state holder does not drop
    // duplicates, so preventing a double creation is left to the screen.
    bloc.add(new GetServiceRequestEvent('FEEDBACK'));
    // The second request is answered first, so the offline pair of states must come before the
    // ticket pair. The states follow the order of the answers, not the order of the events.
    repository.calls[1].resolve(Left(new NetworkFailure()));
    await Promise.resolve();
    repository.calls[0].resolve(Right(TICKET));
    await bloc.settle();
    expect(repository.calls.map((call) => call.type)).toEqual(['FEEDBACK', 'FEEDBACK']);
    expect(states).toEqual([
      new ServiceRequestLoading(),
      new ServiceRequestNoInternetState(),
      new ServiceRequestLoading(),
      new ServiceRequestLoaded(TICKET),
    ]);
  });
});

describe('the new service request screen', () => {
  let repository: ScriptedRepository;
  let analytics: RecordingAnalytics;
  let opened: Array<{ name: string; argument: unknown }>;

  beforeEach(async () => {
    // Only these two timer functions are faked. Promises keep running normally, which the awaits
    // in the helpers rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mountNavigator();
    opened = [];
    // Named routes are recorded and drawn as an empty marker, so the tests can inspect the
    // argument handed to the success screen without rendering it.
    rootNavigator.setRouteFactory((name, argument) => {
      opened.push({ name, argument });
      return () => <div data-testid={`route-${name}`} />;
    });
    repository = new ScriptedRepository();
    analytics = new RecordingAnalytics();
    // Both factories must be registered before the screen is pushed, because its provider resolves
    // the two holders from them. The analytics factory returns the shared recorder, so the test
    // reads the same instance the screen writes to.
    sl.registerFactory(
      ServiceRequestBloc,
      () => new ServiceRequestBloc(new ServiceRequestZantoUseCase(repository)),
    );
    sl.registerFactory(AmplitudeAnalyticsCubit, () => analytics);
    act(() => {
      void rootNavigator.push(() => <CreateServiceRequestZanto />);
    });
    await settle();
  });

  afterEach(() => {
    // The loader is static state outside the mounted tree. The refusal test ends with a creation
    // still unanswered, so the overlay would otherwise carry over into the next test.
    OverlayLoadingWidget.hideLoader();
    unmountNavigator();
    sl.reset();
    vi.useRealTimers();
  });

  const submit = () => screen.getByRole('button', { name: 'Submit Request' });
  // Includes dialogs that are hidden from the accessibility tree, and gives an empty list instead
  // of throwing when there is none.
  const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });

  async function choose(label: string) {
    fireEvent.click(screen.getByRole('radio', { name: label }));
    await settle();
  }

  async function tap(name: string) {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  }

  async function answer(index: number, value: Answer) {
    // Resolving inside act lets the state changes caused by the answer be flushed before the
    // assertions that follow.
    await act(async () => {
      repository.calls[index].resolve(value);
      await Promise.resolve();
    });
    await settle();
  }

  it('does nothing on submit while no row is chosen', async () => {
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked through aria-disabled, and the tap is still tried to show that neither
    // a dialog nor an event results.
    await tap('Submit Request');
    expect(dialogs()).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('sends the chosen type after confirmation and opens the success screen with the message', async () => {
    await choose('Complaint');
    expect(submit()).toHaveAttribute('aria-disabled', 'false');
    await tap('Submit Request');
    expect(dialogs()[0].textContent).toContain('Are you sure you want to submit the service request?');
    await tap('Confirm');
    // The overlay must be up before any answer. It comes from the confirm handler, since the state
    // holder emits loading only when the answer arrives.
    expect(OverlayLoadingWidget.isShown).toBe(true);
    expect(repository.calls.map((call) => call.type)).toEqual(['COMPLAINT']);
    // A second tap while the overlay is up sends nothing.
    await tap('Submit Request');
    expect(dialogs()).toEqual([]);
    await answer(0, Right(TICKET));
    expect(OverlayLoadingWidget.isShown).toBe(false);
    // Comparing the whole list also proves that the success screen was opened exactly once.
    expect(opened.map((o) => o.name)).toEqual(['create_service_request_success_mobile_subpage']);
    const args = opened[0].argument as ServiceRequestSuccessPageArguments;
    expect(args).toBeInstanceOf(ServiceRequestSuccessPageArguments);
    expect(args).toMatchObject({
      flowName: 'service_request',
      serverMessage: 'We will call you',
      serviceRequestNumber: 'SR260001',
      title: null,
      subtitle: null,
      isHpRedemption: false,
    });
    expect(analytics.events.map(([name]) => name)).toEqual([
      'click service request type',
      'click submit request button',
      'click confirm button',
    ]);
    expect(analytics.events[2][1]).toEqual({
      screen: 'service request',
      'service request type': 'COMPLAINT',
    });
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await choose('Query');
    await tap('Submit Request');
    await tap('Cancel');
    expect(repository.calls).toEqual([]);
    // Cancelling is still reported, as the last event, although no creation was sent.
    expect(analytics.events.at(-1)?.[0]).toBe('click cancel button');
  });

  it('retries offline with the type chosen before, without a second confirmation', async () => {
    await choose('Feedback');
    await tap('Submit Request');
    await tap('Confirm');
    await answer(0, Left(new NetworkFailure()));
    expect(OverlayLoadingWidget.isShown).toBe(false);
    expect(dialogs()[0].textContent).toContain('No Internet');
    await tap('Retry');
    expect(dialogs()).toEqual([]);
    // The second entry comes from the retry alone: no dialog was open after it, and the type is
    // the one chosen before the failure.
    expect(repository.calls.map((call) => call.type)).toEqual(['FEEDBACK', 'FEEDBACK']);
    await answer(1, Right(TICKET));
    expect(opened.map((o) => o.name)).toEqual(['create_service_request_success_mobile_subpage']);
  });

  it('shows a refusal in the headphones dialog and keeps the choice', async () => {
    await choose('Others');
    await tap('Submit Request');
    await tap('Confirm');
    await answer(0, Left(new APIServiceFailure('You have an open request already')));
    const [dialog] = dialogs();
    expect(dialog.textContent).toContain('You have an open request already');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/images/app_icons_headphones.svg');
    expect(analytics.events.at(-1)?.[0]).toBe('failure creating service request');
    await tap('Close');
    // The choice has to survive the refusal, and the second submit below proves that the screen
    // accepts a new creation after a failed one.
    expect(screen.getByRole('radio', { name: 'Others' })).toHaveAttribute('aria-checked', 'true');
    expect(opened).toEqual([]);
    await tap('Submit Request');
    await tap('Confirm');
    expect(repository.calls.map((call) => call.type)).toEqual(['OTHERS', 'OTHERS']);
  });
});
