import { parse, stringify } from 'lossless-json';
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { BoxKeys, BoxNames } from '../../../cache/box_names';
import { ObjectStore } from '../../../cache/object_store';
import type { SubscriptionResultDB } from '../../../cache/records/subscription_records';
import { MemoryByteStorage } from '../../../cache/storage/byte_storage.memory';
import { createTestObjectStore } from '../../../cache/test_support';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import type { LoggedRequest } from '../../../../sim/context';
import { type SubscriptionsSwitches, subscriptionsSwitches } from '../../../../sim/routes/subscriptions';
import { customerSubscriptions } from '../../../../sim/routes/subscription_state';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { SeedCalendar, seedCalendar } from '../../../../sim/seed/calendar';
import { seedSubscriptions } from '../../../../sim/seed/subscriptions';
import { RequestOtpZantoCubit } from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { startAuthTestStack, type AuthTestStack } from '../../auth/testing/auth_test_stack';
import { register as registerAuthRefresh } from '../../auth_refresh/register';
import { register as registerCatalogue } from '../../catalogue/register';
import {
  SubscribedZantoPoliciesModel,
  type SubscriptionsModelResult,
} from '../data/subscribed_zanto_policies_model';
import { register } from '../register';

/** The code every sign-in of the stack's sim is sent. */
export const TEST_OTP = '246810';

/** The seed customer's user id. */
export const SEED_CUSTOMER = '1003';

/**
 * In-memory box files whose next writes can be made to fail, as a full disk
 * would for a moment, and whose files can be made unreadable, as a damaged
 * storage would.
 */
export class FlakyByteStorage extends MemoryByteStorage {
  /** How many of the next writes fail. */
  failingWrites = 0;
  /** Files whose every read fails while they are listed here. */
  readonly unreadable = new Set<string>();

  override async read(file: string): Promise<Uint8Array | null> {
    if (this.unreadable.has(file)) throw new Error(`I/O error reading ${file}`);
    return super.read(file);
  }

  override async append(file: string, bytes: Uint8Array): Promise<void> {
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new Error('No space left on device');
    }
    return super.append(file, bytes);
  }
}

export type SubscriptionArea = 'subscription-preview' | 'preview' | 'subscription-capacity';

export interface PolicyTestStack extends AuthTestStack {
  readonly storage: FlakyByteStorage;
  readonly store: ObjectStore;
  /** The sim's switches of the three subscription endpoints. */
  readonly switches: SubscriptionsSwitches;
  /** Signs a seed number in through the code entry, as a person would. */
  signInWithCode(number?: string): Promise<void>;
  /** The areas of the subscription requests the sim answered, in order. */
  subscriptionRequests(): SubscriptionArea[];
  /** Forgets the requests answered so far. */
  clearRequests(): void;
  /** The stored subscription list record, or undefined. */
  cachedRecord(): Promise<SubscriptionResultDB | undefined>;
  /** Puts the seed customer's subscriptions of the sim back as they were seeded. */
  resetSubscriptions(): void;
}

/** The subscription list, capacity and customer refresh wired as the app wires them, against a sim. */
export async function startPolicyTestStack(options: ApiTestStackOptions = {}): Promise<PolicyTestStack> {
  const stack = await startAuthTestStack({ ...options, sim: { fixedOtp: TEST_OTP, ...options.sim } });
  const storage = new FlakyByteStorage();
  const store = createTestObjectStore(storage);
  stack.sl.registerLazySingleton(ObjectStore, () => store);
  stack.sl.registerLazySingleton(HomeScreenContext, () => new HomeScreenContext());
  registerAuthRefresh(stack.sl);
  registerCatalogue(stack.sl);
  register(stack.sl);
  // The list's debug lines would drown the test output.
  setDebugPrinter(() => undefined);
  const subscriptionPath = /^\/api\/customers\/[^/]+\/(subscription-preview|preview|subscription-capacity)$/;
  return {
    ...stack,
    storage,
    store,
    switches: subscriptionsSwitches(stack.sim.ctx),
    async signInWithCode(number = SeedNumbers.customer) {
      const cubit = stack.sl.get(RequestOtpZantoCubit);
      await cubit.getRequestOtpData(number, {
        msisdn: number,
        consentStatus: 'CUSTOMER_SELF_CONSENT',
        creationSource: 'QENO_ZANTO_APP',
        consentTypes: ['TERMS_OF_USE, PRIVACY_POLICY'],
      });
      await cubit.getVerifyAccount(number, true, { otp: TEST_OTP });
      await cubit.close();
    },
    subscriptionRequests: () =>
      stack.sim.ctx.requests.flatMap((r: LoggedRequest) => {
        const match = subscriptionPath.exec(r.path);
        return match ? [match[1] as SubscriptionArea] : [];
      }),
    clearRequests: () => {
      stack.sim.ctx.requests.length = 0;
    },
    async cachedRecord() {
      const box = await store.openBox<SubscriptionResultDB>(BoxNames.products);
      return box.get(BoxKeys.subscriptionList);
    },
    resetSubscriptions() {
      customerSubscriptions(stack.sim.ctx, SEED_CUSTOMER).splice(
        0,
        Infinity,
        ...seedSubscriptions(SEED_CUSTOMER, seedCalendar(stack.sim.ctx)),
      );
    },
    async close() {
      await store.closeAll();
      await stack.close();
      setDebugPrinter(null);
    },
  };
}

/**
 * The seed customer's subscription list as the sim answers it, read by the
 * app's model (for a cache a test fills itself).
 */
export function seedSubscriptionList(customerId = SEED_CUSTOMER): SubscriptionsModelResult {
  const subscriptions = seedSubscriptions(customerId, new SeedCalendar(Date.now())).map((s) => s.answer);
  const text = stringify({ result: { totalSaving: 0, subscriptions, consultations: [] } }) ?? '{}';
  return SubscribedZantoPoliciesModel.fromJson(parse(text) as Record<string, unknown>).result!;
}
