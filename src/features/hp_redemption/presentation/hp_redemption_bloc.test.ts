/*
 * Feeds events to a real `HpRedemptionBloc` with real use cases over a fake repository, and
 * compares the states it emits with the expected sequence. The helper `bloc` subscribes before a
 * test adds its first event, so the recorded list covers the whole run. Tests await `settle`
 * before reading the states, because the request and the eligibility check finish asynchronously.
 * A separate table checks the text chosen for a failure.
 */
import { Left, Right } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import {
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import {
  DiscountCodeEnum,
  DiscountCouponEntity,
} from '../../../subscriptions/health_facilities/discount_code';
import { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import { HPRedemptionResponseArguments } from '../domain/hp_redemption_request';
import {
  CheckCustomerEligibilityForRedUsecase,
  CreateHpRedemptionRequestUsecase,
  HpRedemptionRepository,
} from '../domain/hp_redemption_repository';
import {
  CheckHPRedemptionEligibilityEvent,
  CheckHPRedemptionEligibilityLoaded,
  CheckHPRedemptionEligibilityLoading,
  CreateHpRedemptionRequest,
  CreateHpRedemptionRequestLoaded,
  CreateHpRedemptionRequestLoading,
  ErrorCreateHpRedemptionRequest,
  HpRedemptionBloc,
  type HpRedemptionState,
  MessagesLoadedBelowAddReceiptsButton,
  MessagesLoadedBelowQuiroWallet,
  MessagesLoadedBelowSubmitButton,
  MessagesLoadingBelowAddReceiptsButton,
  MessagesLoadingBelowQuiroWallet,
  MessagesLoadingBelowSubmitButton,
  NoWalletAndAttachmentEvent,
  redemptionFailureText,
  SelectedFileListLoaded,
  SelectedFileListLoading,
  UpdateSelectedFileList,
  UploadedFileValidationEvent,
  WalletMissmatchValidationEvent,
} from './hp_redemption_bloc';

const coupon = new DiscountCouponEntity(null, null, DiscountCodeEnum.eligibile, '', null);
const answer = new HPRedemptionResponseArguments(
  new ServiceRequestTicketDetailsEntity({ serviceRequestNumber: 'HP1' }),
  'ok',
);

/**
 * `createHpRedemptionRequest` looks up `this.request` at the time of each call. A test can
 * therefore swap `request` after the bloc has been built and still change the outcome.
 */
class FakeRepository extends HpRedemptionRepository {
  request: () => ReturnType<HpRedemptionRepository['createHpRedemptionRequest']> = async () => Right(answer);
  checkEligibilityForRed = async () => Right(coupon);
  createHpRedemptionRequest = () => this.request();
}

/**
 * Returns the repository along with the holder and the list, so a test can alter the answers of
 * the very instance the use cases hold. The list is filled by the subscription and grows as events
 * are handled.
 */
function bloc(repository = new FakeRepository()) {
  const holder = new HpRedemptionBloc(
    new CreateHpRedemptionRequestUsecase(repository),
    new CheckCustomerEligibilityForRedUsecase(repository),
  );
  const states: HpRedemptionState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, repository };
}

/**
 * Reduces states to their class names, since `toEqual` compares fields and not classes. The
 * expectations read `.name` from the classes too, so renaming a class does not break them.
 */
const kinds = (states: HpRedemptionState[]) => states.map((s) => s.constructor.name);

describe('the redemption state holder', () => {
  it("emits each event's loading state, then its result; the same message twice is drawn twice", async () => {
    const { holder, states } = bloc();
    holder.add(new NoWalletAndAttachmentEvent('a'));
    holder.add(new WalletMissmatchValidationEvent());
    holder.add(new UploadedFileValidationEvent('x'));
    holder.add(new UploadedFileValidationEvent('x'));
    holder.add(new UpdateSelectedFileList(['1.jpg'], [new Uint8Array(1)]));
    holder.add(new CheckHPRedemptionEligibilityEvent());
    // Lets the eligibility check finish before the request is added, so the order of the last four
    // states does not depend on how two pending calls would interleave.
    await holder.settle();
    holder.add(new CreateHpRedemptionRequest({ fileNames: ['1.jpg'], filesByteData: [new Uint8Array(1)] }));
    await holder.settle();
    // Two states per event, with the initial state absent because it is not emitted in answer to
    // an event. The pair for `x` appears twice, which shows that a repeated message is not
    // swallowed.
    expect(states).toEqual([
      new MessagesLoadingBelowSubmitButton(),
      new MessagesLoadedBelowSubmitButton('a'),
      new MessagesLoadingBelowQuiroWallet(),
      new MessagesLoadedBelowQuiroWallet(),
      new MessagesLoadingBelowAddReceiptsButton(),
      new MessagesLoadedBelowAddReceiptsButton('x'),
      new MessagesLoadingBelowAddReceiptsButton(),
      new MessagesLoadedBelowAddReceiptsButton('x'),
      new SelectedFileListLoading(),
      new SelectedFileListLoaded(['1.jpg'], [new Uint8Array(1)]),
      new CheckHPRedemptionEligibilityLoading(),
      new CheckHPRedemptionEligibilityLoaded(coupon),
      new CreateHpRedemptionRequestLoading(),
      new CreateHpRedemptionRequestLoaded(answer),
    ]);
  });

  it('ends a failed request in its text', async () => {
    const { holder, states, repository } = bloc();
    // Must be set before the event is added, because the fake reads `request` when the use case
    // calls it.
    repository.request = async () => Left(new NetworkFailure());
    holder.add(new CreateHpRedemptionRequest({ fileNames: ['1.jpg'], filesByteData: [new Uint8Array(1)] }));
    await holder.settle();
    expect(kinds(states)).toEqual([
      CreateHpRedemptionRequestLoading.name,
      ErrorCreateHpRedemptionRequest.name,
    ]);
    // `NetworkFailure` has no case of its own in `redemptionFailureText`, so it ends in the
    // default text.
    expect(states[1]).toEqual(new ErrorCreateHpRedemptionRequest('Unexpected error'));
  });

  // The first three kinds have their own text and the last two share the default. The message
  // carried by a failure is not shown: `slow` gives the fixed timeout text.
  it.each<[Failure, string]>([
    [new ServerFailure(), 'Server Error. Please try again later.'],
    [new LocalDBFailure(), 'Unable to complete your request. Please try again later.'],
    [new TimeoutFailure('slow'), 'Taking longer than expected!! Please try later'],
    [new NetworkFailure(), 'Unexpected error'],
    [new UnhandledFailure('Something went wrong'), 'Unexpected error'],
  ])('gives %o the text %s', (failure, text) => {
    expect(redemptionFailureText(failure)).toBe(text);
  });
});
