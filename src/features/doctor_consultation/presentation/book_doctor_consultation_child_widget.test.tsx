// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { sl } from '../../../core/di/service_locator';
import { mountNavigator, unmountNavigator } from '../../../widgets/widget_test_harness';
import { PolicyItemConsZantoEntity } from '../../../subscriptions/policy/policy_item_cons_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import {
  GetCustomerZantoDetailsState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { BookDoctorConsultationEntry } from '../../../subscriptions/flows/book_doctor_consultation_entry';
import { BookingEntryOutcome } from '../domain/booking_entry_decision';
import { subscriptionWith } from '../testing/booking_fixtures';
import {
  BookDoctorConsultationChildWidget,
  type ConsultationTileProps,
} from './book_doctor_consultation_child_widget';

/** The home's subscription holder, moved by the test; counts the cached reads asked for. */
class ManualPolicyCubit extends SubscribedPolicyDetailsZantoCubit {
  /**
   * Rises only in the overridden read below, so it shows whether a click reached the card's
   * handler.
   */
  cachedReads = 0;
  constructor() {
    // The dependencies are null because the tests move this holder only through push and the
    // overridden read; an inherited method that used one of them would fail.
    super(null as never, null as never, null as never, null as never);
  }
  /**
   * Emits a loading state and stops there. The test decides when the loaded or error state
   * follows, which leaves the request pending in between.
   */
  override async getSubscriptionPreviewCached(): Promise<void> {
    this.cachedReads += 1;
    this.emit(new SubscribedPolicyDetailsZantoLoadingState());
  }
  /**
   * The act wrapper lets React apply the redraw before the next expectation reads the card.
   */
  push(state: SubscribedPolicyDetailsZantoState): void {
    act(() => this.emit(state));
  }
}

class RecordingEntry extends BookDoctorConsultationEntry {
  readonly runs: Array<[number, boolean]> = [];
  start(subscriptions: ReadonlyArray<unknown> | null, scheduled: boolean): BookingEntryOutcome {
    // Records the list's length, with -1 for a null list so that it differs from an empty one,
    // recorded as 0.
    this.runs.push([subscriptions?.length ?? -1, scheduled]);
    return BookingEntryOutcome.guidance;
  }
}

let cubit: ManualPolicyCubit;
let entry: RecordingEntry;
/**
 * Builds a list of one subscription and one consultation, so a run is recorded with length 1. The
 * consultation's status decides the second value: 'INITIAL_COMPLAINT' gives true, the default
 * 'COMPLETED' gives false.
 */
const loaded = (status = 'COMPLETED') =>
  new SubscribedPolicyDetailsZantoLoadedState(
    new PolicyItemZantoEntity({
      subscriptions: [subscriptionWith(['DOCTOR_CONSULTATION'], { status: 3 })],
      consultations: [new PolicyItemConsZantoEntity({ status })],
    }),
  );

function Home({ props }: { props: ConsultationTileProps }) {
  return (
    <BlocProvider holders={[provide(SubscribedPolicyDetailsZantoCubit, () => cubit)]}>
      <BookDoctorConsultationChildWidget {...props} />
    </BlocProvider>
  );
}

let rerender: (props: ConsultationTileProps) => void;

beforeEach(async () => {
  await mountNavigator();
  cubit = new ManualPolicyCubit();
  entry = new RecordingEntry();
  // Registered before the render below, because the card asks for this service while it is drawn.
  // The factory hands back the instance whose runs the tests read.
  sl.registerLazySingleton(BookDoctorConsultationEntry, () => entry);
  const view = render(<Home props={{ eventProperties: { screen: 'home' } }} />);
  // Drawing Home again gives the card a new props object even when the contents are equal, and the
  // card compares the object itself.
  rerender = (props) => view.rerender(<Home props={props} />);
  // The error message is drawn by this separate tree, so the test looks for it in the whole
  // document body.
  render(<Toaster />);
});

afterEach(() => {
  unmountNavigator();
  sl.reset();
});

/**
 * Looked up afresh at each use: the card is a div or a button depending on the state, and the
 * element found before a change is no longer the one shown.
 */
const card = () => screen.getByTestId('book-doctor-consultation-card');
const tap = () => act(() => fireEvent.click(card()));

describe('the consultation card', () => {
  it('can be tapped only while the list is loaded', () => {
    expect(card().tagName).toBe('DIV');
    tap();
    expect(cubit.cachedReads).toBe(0);
    cubit.push(loaded());
    expect(card().tagName).toBe('BUTTON');
    cubit.push(new SubscribedPolicyDetailsZantoLoadingState());
    expect(card().tagName).toBe('DIV');
    // The div carries no click handler, so the count stays at 0.
    tap();
    expect(cubit.cachedReads).toBe(0);
  });

  it('keeps its look for the customer details', () => {
    cubit.push(loaded());
    // The card does not draw this state, so the loaded state before it still decides that it is a
    // button.
    cubit.push(new GetCustomerZantoDetailsState({}));
    expect(card().tagName).toBe('BUTTON');
  });

  it('runs the decision once, on the first loaded state after the tap, with the scheduled test', () => {
    cubit.push(loaded());
    tap();
    expect(cubit.cachedReads).toBe(1);
    // The read has emitted only its loading state so far, and that does not run the decision.
    expect(entry.runs).toEqual([]);
    cubit.push(loaded('INITIAL_COMPLAINT'));
    expect(entry.runs).toEqual([[1, true]]);
    cubit.push(loaded());
    // The first loaded state cleared the request, so this second one adds no run.
    expect(entry.runs).toHaveLength(1);
    tap();
    cubit.push(loaded());
    expect(entry.runs).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('keeps a request pending through an error, and runs it on the next loaded state without a tap', async () => {
    cubit.push(loaded());
    tap();
    cubit.push(new SubscribedPolicyDetailsZantoErrorState('failed'));
    expect(entry.runs).toEqual([]);
    // The message appears some time after the state, hence the wait.
    await vi.waitFor(() => expect(document.body.textContent).toContain('Error Loading Details'));
    cubit.push(loaded());
    expect(entry.runs).toHaveLength(1);
  });

  it('forgets a pending request when the home builds it anew', () => {
    cubit.push(loaded());
    tap();
    // The contents equal the first props, yet the new object is enough to drop the request.
    rerender({ eventProperties: { screen: 'home' } });
    cubit.push(loaded());
    expect(entry.runs).toEqual([]);
  });
});
