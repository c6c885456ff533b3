// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { Left, Right } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { sl } from '../../../core/di/service_locator';
import { ServerFailure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { Utils } from '../../../core/app_helpers/utils';
import { DeviceInfo } from '../../../platform/device_info/device_info';
import { CameraPort } from '../../../platform/camera/camera';
import { FakeCamera } from '../../../platform/camera/camera.fake';
import { MediaPicker } from '../../../platform/media_picker/media_picker';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { CountryConfigZantoCubit } from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import { LinkedWalletEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { HPRedemptionResponseArguments, type HpRedemptionRequestMap } from '../domain/hp_redemption_request';
import {
  CheckCustomerEligibilityForRedUsecase,
  CreateHpRedemptionRequestUsecase,
  HpRedemptionRepository,
} from '../domain/hp_redemption_repository';
import { HpRedemptionBloc, UpdateSelectedFileList } from './hp_redemption_bloc';
import { earliestDateText, HPRedemptionZantoMobileSubpage } from './hp_redemption_zanto_page';

/**
 * Stores every map in `sent` before it decides the outcome, so a request that is answered with a
 * failure can be inspected as well. `failing` is read on each call and may be switched at any
 * point before submitting.
 */
class FakeRepository extends HpRedemptionRepository {
  sent: HpRedemptionRequestMap[] = [];
  failing = false;
  /**
   * A bare mock returns undefined and not an `Either`. A test that triggers the eligibility check
   * has to give it a result first.
   */
  checkEligibilityForRed = vi.fn();
  createHpRedemptionRequest = async (map: HpRedemptionRequestMap) => {
    this.sent.push(map);
    return this.failing
      ? Left(new ServerFailure())
      : Right(
          new HPRedemptionResponseArguments(
            new ServiceRequestTicketDetailsEntity({ serviceRequestNumber: 'HP260001' }),
            'Received.',
          ),
        );
  };
}

/**
 * Shared with `addReceipt`, which posts to the same holder the page is listening to. `open`
 * assigns a new one each time, so it has to run before `addReceipt`.
 */
let bloc: HpRedemptionBloc;

/**
 * Mounts the page on the root navigator with a real bloc over the given repository. The linked
 * wallets decide which form appears: with the default empty list the customer has to type a
 * number.
 */
async function open(repository: FakeRepository, wallets: LinkedWalletEntity[] = []) {
  bloc = new HpRedemptionBloc(
    new CreateHpRedemptionRequestUsecase(repository),
    new CheckCustomerEligibilityForRedUsecase(repository),
  );
  // The configuration call answers with a failure, so the page has no prefix list and checks typed
  // numbers by pattern instead. The `{} as never` arguments only satisfy the constructor types and
  // offer nothing to call.
  const config = new CountryConfigZantoCubit(
    {} as never,
    { call: async () => Left(new ServerFailure()) } as never,
    {} as never,
  );
  const providers = new PaymentProviderCubit(
    {} as never,
    {} as never,
    { call: async () => Right(null) } as never,
  );
  await act(async () => {
    void rootNavigator.push(() => (
      <BlocProvider
        holders={[
          provide(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit()),
          provide(HpRedemptionBloc, () => bloc),
          provide(CountryConfigZantoCubit, () => config),
          provide(PaymentProviderCubit, () => providers),
        ]}
      >
        <HPRedemptionZantoMobileSubpage
          healthPoints={1250}
          earliestSubscriptionDate={new Date(2024, 2, 5)}
          linkedWallets={wallets}
        />
      </BlocProvider>
    ));
  });
  await settle();
}

/**
 * A function and not a stored element, so each use queries the current DOM. `getByRole` throws
 * unless exactly one button matches.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * The change is fired inside `act`, so the resulting React updates are applied before the next
 * assertion reads the screen.
 */
const type = async (field: HTMLElement, value: string) =>
  act(async () => {
    fireEvent.change(field, { target: { value } });
  });
/**
 * Skips the camera and the file picker by sending the bloc the event that reports a changed
 * selection. The page then shows the receipt from the bloc's state.
 */
async function addReceipt() {
  await act(async () => bloc.add(new UpdateSelectedFileList(['1700000000000.jpg'], [new Uint8Array(3)])));
  await settle();
}

// The navigator has to be mounted before `open` pushes a page onto it, and the services are
// registered before the page can look them up. The picker and device info are empty objects, so a
// test that really uses them needs fuller fakes.
beforeEach(async () => {
  await mountNavigator();
  sl.registerLazySingleton(MediaPicker, () => ({}) as MediaPicker);
  sl.registerLazySingleton(DeviceInfo, () => ({}) as DeviceInfo);
  sl.registerLazySingleton(CameraPort, () => new FakeCamera());
  // Replaced by a spy that draws nothing, so tests check the text passed to it and do not search
  // the screen.
  vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => undefined);
});

// The tree is unmounted before the locator is reset, so no mounted component outlives the services
// it may look up. Restoring the mocks also undoes spies that single tests place on the navigator.
afterEach(() => {
  unmountNavigator();
  sl.reset();
  vi.restoreAllMocks();
});

describe('the redemption screen', () => {
  it('writes the earliest date in English', async () => {
    // Months count from zero in `Date`, so 2 stands for March.
    expect(earliestDateText(new Date(2024, 2, 5))).toBe('5 Mar, 2024');
    await open(new FakeRepository());
    expect(screen.getByText('5 Mar, 2024').tagName).toBe('B');
    expect(screen.getByTestId('redemption-balance').textContent).toBe('1250');
    // Without the configuration, a snack bar says so.
    expect(Utils.showSnackBar).toHaveBeenCalledWith('Error Loading Details');
  });

  it('enables submit only while both typed numbers agree on a valid number', async () => {
    await open(new FakeRepository());
    // Matches come in document order: the first box takes the number and the second its
    // repetition. The `!` on later uses is needed because indexed access may be typed as possibly
    // undefined.
    const [first, second] = screen.getAllByRole('textbox');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await type(first!, '01711000003');
    // Both numbers have eleven digits and differ only in the last one, so the mismatch alone keeps
    // submit disabled.
    await type(second!, '01711000004');
    expect(screen.getByText('Wallet numbers do not match')).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await type(second!, '01711000003');
    expect(submit().getAttribute('aria-disabled')).toBe('false');
    // An edit afterwards takes it away again.
    await type(second!, '0171100000');
    // The second field now holds ten digits and no longer equals the first, so the earlier
    // agreement must not be remembered.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  it('refuses a number the pattern does not allow when no prefix list is known', async () => {
    await open(new FakeRepository());
    const [first, second] = screen.getAllByRole('textbox');
    await type(first!, '01211000003');
    // Both fields agree, so a mismatch cannot be what disables submit; the refusal has to come
    // from the pattern check.
    await type(second!, '01211000003');
    expect(screen.getByText('Please provide valid wallet number')).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  it('asks for receipts before sending, then sends the typed number and replaces itself by the success screen', async () => {
    const repository = new FakeRepository();
    await open(repository);
    const [first, second] = screen.getAllByRole('textbox');
    await type(first!, '01711000003');
    await type(second!, '01711000003');
    // The wallet part is complete at this point but no receipt has been chosen. The click must
    // lead to the message below the button and leave `sent` empty.
    await act(async () => fireEvent.click(submit()));
    await settle();
    expect(screen.getByText('Please upload your purchase receipts.')).toBeTruthy();
    expect(repository.sent).toEqual([]);
    await addReceipt();
    // Placed before the second click so that the move to the success screen is recorded and not
    // carried out; the success page itself is not needed here.
    const replace = vi.spyOn(rootNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(submit()));
    await settle();
    // The whole map is compared. The channel is the lower-case `quiro` of a typed number, unlike
    // the `QUIRO` sent for a linked wallet, where the provider's own name is used. `toEqual`
    // treats a key set to undefined like a missing one.
    expect(repository.sent).toEqual([
      {
        disbursment_channel: 'quiro',
        wallet_number: '01711000003',
        fileNames: ['1700000000000.jpg'],
        filesByteData: [new Uint8Array(3)],
      },
    ]);
    // The first argument is the route name and the second its arguments. The message and ticket
    // number come from the fake's answer, which shows that the response is handed to the next
    // screen. `toMatchObject` allows further keys.
    expect(replace.mock.calls[0]![0]).toBe('create_service_request_success_mobile_subpage');
    expect(replace.mock.calls[0]![1]).toMatchObject({
      flowName: 'redeem_healthpoints',
      serverMessage: 'Received.',
      serviceRequestNumber: 'HP260001',
      isHpRedemption: true,
    });
  });

  it('keeps everything after a failed request and says why', async () => {
    const repository = new FakeRepository();
    repository.failing = true;
    // A linked wallet of this provider with a number needs no typing, so a receipt is all that is
    // left to add before submitting.
    await open(repository, [
      new LinkedWalletEntity({ walletPaymentProvider: 'QUIRO', walletNumber: '01711000003' }),
    ]);
    expect(screen.getByText('Quiro wallet')).toBeTruthy();
    await addReceipt();
    await act(async () => fireEvent.click(submit()));
    await settle();
    expect(Utils.showSnackBar).toHaveBeenCalledWith('Server Error. Please try again later.');
    // The chosen receipt is still listed after the failure, so the customer can submit again
    // without picking it anew.
    expect(screen.getByText('1700000000000.jpg')).toBeTruthy();
    expect(repository.sent[0]).toMatchObject({ disbursment_channel: 'QUIRO', wallet_number: '01711000003' });
  });

  it('completes a masked Rocket wallet with exactly four typed digits', async () => {
    const repository = new FakeRepository();
    // The mask starts at index 3, so the number splits into `017` before it and `5678` after it.
    // The card shows these parts with `XXXX` between them.
    await open(repository, [
      new LinkedWalletEntity({
        walletPaymentProvider: 'SSLC',
        paymentProviderOption: 'SSLC_ROCKET',
        walletNumber: '017****5678',
      }),
    ]);
    expect(screen.getByTestId('masked-wallet-number').textContent).toBe('017-XXXX-5678');
    expect(screen.getByText('Enter the missing digits from your Rocket wallet above')).toBeTruthy();
    await addReceipt();
    const digits = screen.getByPlaceholderText('Enter 4 digits');
    // The receipt is already there, so only the digits decide here: three are too few and the
    // fourth enables submit.
    await type(digits, '123');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await type(digits, '1234');
    expect(submit().getAttribute('aria-disabled')).toBe('false');
    vi.spyOn(rootNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(submit()));
    await settle();
    // The typed digits take the place of the mask: `017`, `1234` and `5678` join to the eleven
    // digits `01712345678`. The channel is the wallet's payment option and not its provider,
    // `SSLC`.
    expect(repository.sent[0]).toMatchObject({
      disbursment_channel: 'SSLC_ROCKET',
      wallet_number: '01712345678',
    });
  });
});
