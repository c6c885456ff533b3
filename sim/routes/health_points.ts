/*
 * Answers two POST routes with a simulated customer's points wallet and its movements, built from
 * seed data. Each handler runs in the same order: the session account, the JSON body, the gate,
 * the fault, then the data. The switches live in the state of the host, so a test and the handlers
 * work on the same object. Seed times are kept as days ago and turned into dates from the sim's
 * clock at each request.
 */
import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, jsonText, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { type AnswerGate, internalServerError } from '../switches';
import { endpoints } from '../../src/api/endpoints';
import { SEED_WALLETS, seedTime, type SeedMovement } from '../seed/health_points';

/**
 * - POST /reward/balance/: the session customer's points wallet;
 * - POST /reward/transaction/: the session customer's movements after
 *   "from_date" ("yyyy-MM-dd HH:mm:ss", UTC), newest first.
 *
 * Both need a live "auth-token" (HTTP 401 otherwise) and answer for the
 * session's customer whatever "customer_id" says. Tests turn on the faulty
 * answers through `healthPointsSwitches`.
 */

export type HealthPointsFault =
  /** HTTP 500 with an error body. */
  | 'http500'
  /** HTTP 200 whose body "status" is 401. */
  | 'status401'
  /** HTTP 200 whose body "status" is 500. */
  | 'status500'
  /** Transactions only: the first movement without "walletId". */
  | 'withoutWalletId';

export interface HealthPointsSwitches {
  /** The fault of every balance answer until set back to null. */
  balanceFault: HealthPointsFault | null;
  /** The fault of every transactions answer until set back to null. */
  transactionsFault: HealthPointsFault | null;
  /** While set, answers wait at this gate (a slow back end). */
  gate: AnswerGate | null;
}

const SWITCHES = new ModuleState<HealthPointsSwitches>('health_points', () => ({
  balanceFault: null,
  transactionsFault: null,
  gate: null,
}));

export function healthPointsSwitches(ctx: StateHost): HealthPointsSwitches {
  return ctx.state(SWITCHES);
}

/**
 * The anchors refuse any extra text, such as a zone or a fraction. The six groups stand in the
 * order in which Date.UTC takes its arguments.
 */
const FROM_DATE = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

/**
 * The index is the movement's place in the seed list, not in the answer, and the ids derive from
 * it. Index 2 gives id 5002, eventTypeId 3 and rewardTypeId "POINTS", and rewardId 72 if it is a
 * credit.
 */
function movementJson(
  nowMs: number,
  userId: string,
  movement: SeedMovement,
  index: number,
): Record<string, unknown> {
  const time = seedTime(nowMs, movement.daysAgo);
  const json: Record<string, unknown> = {
    id: 5000 + index,
    countryPartner: 'QENO_BD',
    createdDate: time,
    createdBy: 1,
    updatedDate: time,
    updatedBy: 1,
    status: 1,
    rewardId: movement.kind === 'CREDIT_TRANSACTION' ? 70 + index : null,
    eventTypeId: index + 1,
    rewardTypeId: index % 2 === 0 ? 'POINTS' : 3,
    rewardEventName: movement.rewardEventName ?? null,
    redeemEventName: movement.redeemEventName ?? null,
    walletId: Number(userId) * 10,
    rewardPoints: movement.points,
    openingBalance: 1000,
    walletTransactionStatus: 'SUCCESS',
    walletTransactionType: movement.kind,
    reason: movement.reason ?? null,
  };
  // Unlike the names above, which are sent as null when absent, these two keys are left out
  // altogether.
  if (movement.transactionType !== undefined) json['transactionType'] = movement.transactionType;
  if ('rewardExpiryEventName' in movement) json['rewardExpiryEventName'] = movement.rewardExpiryEventName;
  return json;
}

/**
 * Null means that the handler goes on to its normal answer. 'withoutWalletId' also ends there,
 * because it changes a finished list instead of replacing the answer.
 */
function faultAnswer(ctx: StateHost & { now(): number }, fault: HealthPointsFault | null): Response | null {
  switch (fault) {
    case 'http500':
      return internalServerError(ctx);
    case 'status401':
      return Response.json(envelope(ctx, 401, 'Unauthorized'));
    case 'status500':
      return Response.json(envelope(ctx, 500, 'The points are being updated'));
    default:
      return null;
  }
}

export const healthPoints: SimModule = {
  name: 'health_points',
  register(app, ctx) {
    serve(
      app,
      endpoints.getHealthPoints,
      withAccount(ctx, async (c, account) => {
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        const switches = healthPointsSwitches(ctx);
        // The fault is read after the wait, so one set while an answer is held at the gate still
        // applies to it.
        await switches.gate?.wait();
        const fault = faultAnswer(ctx, switches.balanceFault);
        if (fault) return fault;
        const wallet = SEED_WALLETS.get(account.userId);
        const now = ctx.now();
        // A customer without a seed wallet gets a balance of 0, dated now.
        const updated = seedTime(now, wallet?.updatedDaysAgo ?? 0);
        return c.json(
          envelope(ctx, 200, 'Success', {
            id: Number(account.userId) * 10,
            countryPartner: 'QENO_BD',
            createdDate: updated,
            createdBy: 1,
            updatedDate: updated,
            updatedBy: 1,
            status: 1,
            customerId: Number(account.userId),
            rewardBalance: wallet?.balance ?? 0,
            walletStatus: 'ACTIVE',
          }),
        );
      }),
    );

    serve(
      app,
      endpoints.getHealthPointsTx,
      withAccount(ctx, async (c, account) => {
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        const switches = healthPointsSwitches(ctx);
        await switches.gate?.wait();
        const fault = faultAnswer(ctx, switches.transactionsFault);
        if (fault) return fault;
        const fromDate = typeof body['from_date'] === 'string' ? FROM_DATE.exec(body['from_date']) : null;
        if (!fromDate) return c.json(envelope(ctx, 400, '"from_date" must be "yyyy-MM-dd HH:mm:ss"'));
        // The first element is the whole match, which turns into NaN and is skipped.
        const [, y, mo, d, h, mi, s] = fromDate.map(Number);
        // Date.UTC counts months from 0, so "03" is passed as 2.
        const fromMs = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
        const now = ctx.now();
        // Indexes are attached before the filter, so a movement keeps its id whatever "from_date"
        // is. The comparison is strict: a movement at exactly that second is left out. Nothing
        // sorts here; the order is that of the seed.
        const movements = (SEED_WALLETS.get(account.userId)?.movements ?? [])
          .map((movement, index) => ({ movement, index }))
          .filter(({ movement }) => Date.parse(`${seedTime(now, movement.daysAgo)}Z`) > fromMs)
          .map(({ movement, index }) => movementJson(now, account.userId, movement, index));
        // The objects were made for this answer, so deleting a key leaves the seed as it was. An
        // empty list stays as it is.
        if (switches.transactionsFault === 'withoutWalletId' && movements[0]) delete movements[0]['walletId'];
        return jsonText(JSON.stringify(envelope(ctx, 200, 'Success', movements)));
      }),
    );
  },
};
