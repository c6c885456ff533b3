// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { type Either, Left, Right } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { type Failure, ServerFailure, TimeoutFailure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { Utils } from '../../../core/app_helpers/utils';
import { CameraPort } from '../../../platform/camera/camera';
import { FakeCamera } from '../../../platform/camera/camera.fake';
import { DeviceInfo } from '../../../platform/device_info/device_info';
import { MediaPicker } from '../../../platform/media_picker/media_picker';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import { ServiceRequestSuccessPageArguments } from '../../../subscriptions/service_request/service_request_success_page_arguments';
import { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import { HPRedemptionResponseArguments, type HpRedemptionRequestMap } from '../domain/hp_redemption_request';
import {
  CheckCustomerEligibilityForRedUsecase,
  CreateHpRedemptionRequestUsecase,
  HpRedemptionRepository,
} from '../domain/hp_redemption_repository';
import { HpRedemptionBloc, UpdateSelectedFileList } from './hp_redemption_bloc';
import UpdateHPRedemptionRequestTicket from './update_hp_redemption_request_ticket';

/**
 * The two kinds are told apart with instanceof in answer(), so a test hands over a plain failure
 * or a plain result and never builds an Either itself.
 */
type Answer = Failure | HPRedemptionResponseArguments;

/** A back end whose answers the test gives one by one, when it likes. */
class HeldRepository extends HpRedemptionRepository {
  /**
   * Filled before the promise is made, so its length counts the requests that reached the
   * repository, whether or not they have been answered yet.
   */
  readonly sent: HpRedemptionRequestMap[] = [];
  /**
   * One resolver per unanswered request, oldest first. answer() takes from the front, so answers
   * reach the requests in the order they were sent.
   */
  private readonly waiting: Array<(answer: Answer) => void> = [];
  checkEligibilityForRed = vi.fn();
  /**
   * The promise stays pending until answer() resolves it, which gives a test time to look at the
   * overlay, tap again or leave the screen while the request is under way.
   */
  createHpRedemptionRequest = (map: HpRedemptionRequestMap) => {
    this.sent.push(map);
    return new Promise<Either<Failure, HPRedemptionResponseArguments>>((resolve) => {
      // A failure comes back as a resolved Left, not as a rejection, so the bloc receives both
      // outcomes through the same Either.
      this.waiting.push((answer) =>
        resolve(answer instanceof HPRedemptionResponseArguments ? Right(answer) : Left(answer)),
      );
    });
  };
  answer(answer: Answer) {
    // With nothing waiting, shift() gives undefined and the call does nothing. An answer given
    // before the request was sent is therefore lost and not kept for a later one.
    this.waiting.shift()?.(answer);
  }
}

/**
 * This ticket has a status and both dates, while the analytics test builds its own ticket with the
 * number alone to reach the empty values.
 */
const PENDING = new ServiceRequestTicketDetailsEntity({
  serviceRequestNumber: 'HP240106',
  createdDate: '2024-02-20 09:15:00',
  updatedDate: '2024-02-22 16:40:00',
  serviceStatus: 'DOCUMENTATION_PENDING',
});

/**
 * It carries no updated date, which is why the analytics test expects 'updated at' to be empty
 * although 'created at' is filled.
 */
const UPDATED = new HPRedemptionResponseArguments(
  new ServiceRequestTicketDetailsEntity({
    serviceRequestNumber: 'HP240106',
    createdDate: '2024-02-20 09:15:00',
  }),
  'Your receipts were sent again.',
);

describe('the update screen of a redemption ticket', () => {
  let repository: HeldRepository;
  // Assigned when the registered factory runs, so chooseReceipt() can use it only after a screen
  // that asks for the bloc has been opened.
  let bloc: HpRedemptionBloc;
  let events: Array<[string, unknown]>;
  let snacks: string[];

  beforeEach(async () => {
    await mountNavigator();
    repository = new HeldRepository();
    // Just the update route builds the real screen. Other names give an empty div whose test id
    // holds the route name, enough to tell which screen is on top without needing what that screen
    // depends on.
    rootNavigator.setRouteFactory((name, argument) => {
      if (name === RouteNames.updateHealthPointsRedemptionRequestTicketZanto) {
        return () => (
          <UpdateHPRedemptionRequestTicket ticket={argument as ServiceRequestTicketDetailsEntity} />
        );
      }
      return () => <div data-testid={`route-${name}`} />;
    });
    // The factory keeps a reference to the bloc it makes, so the tests add events to the same
    // instance the screen listens to.
    sl.registerFactory(HpRedemptionBloc, () => {
      bloc = new HpRedemptionBloc(
        new CreateHpRedemptionRequestUsecase(repository),
        new CheckCustomerEligibilityForRedUsecase(repository),
      );
      return bloc;
    });
    sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
    // The add-receipts button asks for the picker, the device info and the camera as soon as it
    // renders, so all three must be registered. Empty objects do for the first two because no test
    // here opens the sheet.
    sl.registerLazySingleton(MediaPicker, () => ({}) as MediaPicker);
    sl.registerLazySingleton(DeviceInfo, () => ({}) as DeviceInfo);
    sl.registerLazySingleton(CameraPort, () => new FakeCamera());
    events = [];
    // The spy sits on the prototype because the screen creates its own AmplitudeUtils, which the
    // test cannot reach. The call order is kept in the events array, and the properties are handed
    // back so that callers still get an object.
    vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties').mockImplementation((name, properties) => {
      events.push([name, properties]);
      return properties ?? {};
    });
    snacks = [];
    // The text is recorded instead of shown, and void makes the callback return nothing although
    // push() gives a number.
    vi.spyOn(Utils, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
  });

  // The overlay's state is static and outlives a single test. The repeated-tap test, for one, ends
  // with its request unanswered and the overlay up, so it is hidden here before the navigator, the
  // registrations and the spies are taken down.
  afterEach(() => {
    OverlayLoadingWidget.hideLoader();
    unmountNavigator();
    sl.reset();
    vi.restoreAllMocks();
  });

  // Above the harness's own first route.
  const names = () => rootNavigator.entries.slice(1).map((entry) => entry.debugName);

  /** The home and the history under the update screen, as the history's prompt leaves them. */
  async function openFromHistory(ticket = PENDING) {
    // All three routes are pushed within one act, so the stack is complete before settle() lets
    // the screens come up. The tests later compare names() with exactly this order.
    act(() => {
      void rootNavigator.pushNamed(RouteNames.homeZantoPage);
      void rootNavigator.pushNamed(RouteNames.requestHistoryZanto);
      void rootNavigator.pushNamed(RouteNames.updateHealthPointsRedemptionRequestTicketZanto, ticket);
    });
    await settle();
  }

  async function chooseReceipt() {
    // The receipt goes straight to the bloc, past the picker and the receipt rules. Name and bytes
    // belong together by their position in the two lists, and no customer-facing name is given, so
    // the row shows the upload name.
    await act(async () =>
      bloc.add(new UpdateSelectedFileList(['1708400000000.jpg'], [new Uint8Array([1, 2])])),
    );
    await settle();
  }

  const submit = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    });
    await settle();
  };

  const answer = async (value: Answer) => {
    // Resolving the promise leads to state changes in the screen, so it happens inside act. The
    // extra awaited microtask lets the continuation of the resolved promise start before act ends.
    await act(async () => {
      repository.answer(value);
      await Promise.resolve();
    });
    await settle();
  };

  it('shows the ticket number, the two paragraphs and the receipt areas', async () => {
    await openFromHistory();
    const page = screen.getByTestId('update-hp-redemption-page');
    expect(page).toHaveTextContent('Update request');
    expect(screen.getByTestId('update-request-number')).toHaveTextContent('HP240106');
    expect(page).toHaveTextContent('were not legible and/or incomplete.');
    expect(page).toHaveTextContent('Please resubmit your receipts');
    expect(screen.getByRole('button', { name: /Add receipts/ })).toBeInTheDocument();
    // The message must be absent before the first tap on submit; the next test shows that the tap
    // brings it up.
    expect(screen.queryByText('Please upload your purchase receipts.')).toBeNull();
  });

  it('sends no request without a receipt and says so under the submit button', async () => {
    await openFromHistory();
    await submit();
    expect(repository.sent).toEqual([]);
    const message = screen.getByText('Please upload your purchase receipts.');
    const submitButton = screen.getByRole('button', { name: 'Submit' });
    // The text sits under the submit button, not under the add-receipts button.
    expect(submitButton.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The click event is missing on purpose: submit() returns at the empty list before it reports
    // a click, leaving the view event alone.
    expect(events.map(([name]) => name)).toEqual(['view hp redemption update request screen']);
  });

  it('sends the three events, empty texts standing in for absent values', async () => {
    // The ticket has nothing but its number, so the first two events carry empty dates and status.
    // The third event reads the back end's answer instead, and so has the creation date that the
    // ticket lacked.
    await openFromHistory(new ServiceRequestTicketDetailsEntity({ serviceRequestNumber: 'HP240106' }));
    await chooseReceipt();
    await submit();
    await answer(UPDATED);
    // Comparing the whole array checks the order and the number of the events as well as their
    // contents.
    expect(events).toEqual([
      [
        'view hp redemption update request screen',
        { 'service request number': 'HP240106', 'created at': '', 'status code': '' },
      ],
      [
        'click submit button',
        {
          screen: 'hp redemption update request',
          'service request number': 'HP240106',
          'created at': '',
          'status code': '',
        },
      ],
      [
        'health points redemption request updated',
        { 'service request number': 'HP240106', 'created at': '2024-02-20 09:15:00', 'updated at': '' },
      ],
    ]);
  });

  it('sends the receipts for the ticket once, under the overlay, however often submit is tapped', async () => {
    await openFromHistory();
    await chooseReceipt();
    await submit();
    expect(OverlayLoadingWidget.isShown).toBe(true);
    // The first request has not been answered yet, so this tap meets the screen's sending flag and
    // goes no further.
    await submit();
    expect(repository.sent).toHaveLength(1);
    expect(repository.sent[0]).toEqual({
      filesByteData: [new Uint8Array([1, 2])],
      fileNames: ['1708400000000.jpg'],
      service_request_number: 'HP240106',
    });
    // This needs its own check because toEqual treats a key with an undefined value like a missing
    // key; here the key itself must not be there.
    expect(repository.sent[0]).not.toHaveProperty('wallet_number');
  });

  // Each row gives the words for the test name, the failure and the expected snack bar text. The
  // time-out row shows that the customer reads a fixed text and not the message held by the
  // failure.
  it.each<[string, Failure, string]>([
    ['a server failure', new ServerFailure(), 'Server Error. Please try again later.'],
    [
      'a time-out',
      new TimeoutFailure('API is taking too long to respond'),
      'Taking longer than expected!! Please try later',
    ],
  ])('keeps the receipts after %s, says why, and sends again on the next tap', async (_, failure, text) => {
    await openFromHistory();
    await chooseReceipt();
    await submit();
    await answer(failure);
    expect(OverlayLoadingWidget.isShown).toBe(false);
    expect(snacks).toEqual([text]);
    expect(screen.getByTestId('selected-receipts')).toHaveTextContent('1708400000000.jpg');
    // A failure must not navigate: the update screen stays on top of the history, with the
    // receipts still listed.
    expect(names()).toEqual([
      RouteNames.homeZantoPage,
      RouteNames.requestHistoryZanto,
      RouteNames.updateHealthPointsRedemptionRequestTicketZanto,
    ]);
    // This second request gets through because the error state cleared the sending flag. Without
    // that the count would stay at one and the customer could not retry.
    await submit();
    expect(repository.sent.map((map) => map.fileNames)).toEqual([
      ['1708400000000.jpg'],
      ['1708400000000.jpg'],
    ]);
  });

  it('closes itself on success and puts the success screen in the history’s place', async () => {
    await openFromHistory();
    await chooseReceipt();
    await submit();
    await answer(UPDATED);
    expect(OverlayLoadingWidget.isShown).toBe(false);
    // The stack goes from home, history, update to home, history when the screen closes itself,
    // and then to home, success when the top route is replaced.
    expect(names()).toEqual([RouteNames.homeZantoPage, RouteNames.createServiceRequestSuccessMobileSubpage]);
    expect(
      screen.getByTestId(`route-${RouteNames.createServiceRequestSuccessMobileSubpage}`),
    ).toBeInTheDocument();
  });

  it('hands the success screen the update flow, its title, the message, the disclaimer and the number', async () => {
    let handed: unknown = null;
    // This factory takes the place of the one from beforeEach and must be set before the routes
    // are pushed. It differs in keeping the argument given to the success route.
    rootNavigator.setRouteFactory((name, argument) => {
      if (name === RouteNames.updateHealthPointsRedemptionRequestTicketZanto) {
        return () => (
          <UpdateHPRedemptionRequestTicket ticket={argument as ServiceRequestTicketDetailsEntity} />
        );
      }
      if (name === RouteNames.createServiceRequestSuccessMobileSubpage) handed = argument;
      return () => <div data-testid={`route-${name}`} />;
    });
    await openFromHistory();
    await chooseReceipt();
    await submit();
    await answer(UPDATED);
    expect(handed).toBeInstanceOf(ServiceRequestSuccessPageArguments);
    // toMatchObject compares the listed fields alone. The three nulls are values the screen does
    // not pass, so they pin down what the arguments object holds when these are left out.
    expect(handed).toMatchObject({
      flowName: 'update_redeem_healthpoints',
      title: 'Your request has been updated.',
      serverMessage: 'Your receipts were sent again.',
      serviceRequestNumber: 'HP240106',
      isHpRedemption: true,
      subtitle: null,
      tutorialVideo: null,
      analyticsProperties: null,
    });
    // The wording of the disclaimer is left open; the test just asks that some text is there.
    expect((handed as ServiceRequestSuccessPageArguments).disclaimer).not.toBe('');
  });

  it('from the details: "See details" brings the details back in its place, without the hand-over', async () => {
    let detailsArgument: unknown = null;
    rootNavigator.setRouteFactory((name, argument) => {
      if (name === RouteNames.updateHealthPointsRedemptionRequestTicketZanto) {
        return () => (
          <UpdateHPRedemptionRequestTicket ticket={argument as ServiceRequestTicketDetailsEntity} />
        );
      }
      if (name === RouteNames.serviceRequestTicketDetailsZanto) detailsArgument = argument;
      return () => <div data-testid={`route-${name}`} />;
    });
    act(() => {
      void rootNavigator.pushNamed(RouteNames.homeZantoPage);
      void rootNavigator.pushNamed(RouteNames.requestHistoryZanto);
      void rootNavigator.pushNamed(RouteNames.serviceRequestTicketDetailsZanto, null);
      // The details screen's prompt replaces it by the update screen.
      void rootNavigator.pushReplacementNamed(
        RouteNames.updateHealthPointsRedemptionRequestTicketZanto,
        PENDING,
      );
    });
    await settle();
    // The replacement took the details' place, so the stack looks the same as when the update
    // screen is opened from the history.
    expect(names()).toEqual([
      RouteNames.homeZantoPage,
      RouteNames.requestHistoryZanto,
      RouteNames.updateHealthPointsRedemptionRequestTicketZanto,
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'See details' }));
    });
    await settle();
    expect(names()).toEqual([
      RouteNames.homeZantoPage,
      RouteNames.requestHistoryZanto,
      RouteNames.serviceRequestTicketDetailsZanto,
    ]);
    // The number comes from the ticket, and the false is the hand-over flag named in the test's
    // title.
    expect(detailsArgument).toEqual(new HPRedemptionDetailsPageArgument('HP240106', false));
  });

  it('from the details: success replaces the history, which the details screen had sat on', async () => {
    act(() => {
      void rootNavigator.pushNamed(RouteNames.homeZantoPage);
      void rootNavigator.pushNamed(RouteNames.requestHistoryZanto);
      void rootNavigator.pushNamed(RouteNames.serviceRequestTicketDetailsZanto, null);
      void rootNavigator.pushReplacementNamed(
        RouteNames.updateHealthPointsRedemptionRequestTicketZanto,
        PENDING,
      );
    });
    await settle();
    await chooseReceipt();
    await submit();
    await answer(UPDATED);
    // The details route was already replaced when the update screen opened, so the route under it
    // is the history, and the end is the same as on the way from the history.
    expect(names()).toEqual([RouteNames.homeZantoPage, RouteNames.createServiceRequestSuccessMobileSubpage]);
  });

  it('takes the overlay away when it closes while its request runs, and the late answer opens nothing', async () => {
    await openFromHistory();
    await chooseReceipt();
    await submit();
    expect(OverlayLoadingWidget.isShown).toBe(true);
    // Back is pressed while the repository still holds the request, so the screen goes away with
    // its answer outstanding.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    await settle();
    expect(OverlayLoadingWidget.isShown).toBe(false);
    // The answer arrives after the screen has gone. The stack must still be home and history,
    // since a success screen opening now would replace the history without the customer having
    // done anything.
    await answer(UPDATED);
    expect(names()).toEqual([RouteNames.homeZantoPage, RouteNames.requestHistoryZanto]);
  });
});
