/*
 * Checks, through requests to the sim's app, the list of health programs and the subscription
 * answers of two seeded customers. Each test signs in for its own sim and token, and one changes a
 * switch on that sim's context before asking. The plan tests take their expected values from the
 * catalogue route, so the offers are compared with what the sim itself lists.
 */
import { describe, expect, it } from 'vitest';
import type { Sim } from '../server';
import { signedIn } from '../testing/route_requests';
import { healthProgramSwitches } from './health_programs';

/**
 * Returns the body as text, not parsed, because one test has to see how a number was written. A
 * null token sends no "auth-token" header at all.
 */
async function get(sim: Sim, path: string, token: string | null) {
  const response = await sim.app.request(`/api${path}`, {
    headers: token === null ? {} : { 'auth-token': token },
  });
  return { status: response.status, text: await response.text() };
}

describe('the health programs of the sim', () => {
  it('lists the programs of the language for a live session only', async () => {
    const { sim, token } = signedIn();
    expect((await get(sim, '/product/health-topics/1?language=ENGLISH', null)).status).toBe(401);
    const english = JSON.parse((await get(sim, '/product/health-topics/1?language=ENGLISH', token)).text);
    const bangla = JSON.parse((await get(sim, '/product/health-topics/1?language=BANGLA', token)).text);
    expect(english.status).toBe(200);
    // The order counts here: 9 stands before 7, so a list sorted by id would fail.
    expect(english.result.map((p: { id: number; name: string }) => [p.id, p.name])).toEqual([
      [5, 'Diabetes care'],
      [9, 'Heart health'],
      [7, 'Mother and child care'],
      [12, 'Healthy office'],
    ]);
    expect(bangla.result.map((p: { id: number }) => p.id)).toEqual([5, 9, 7, 12]);
    expect(bangla.result[0].name).toBe('ডায়াবেটিস কেয়ার');
  });

  it('writes a real for the first id when told to', async () => {
    const { sim, token } = signedIn();
    healthProgramSwitches(sim.ctx).fault = 'realForInteger';
    // Looks at the raw text because JSON.parse reads 5.0 and 5 as the same number.
    expect((await get(sim, '/product/health-topics/1?language=ENGLISH', token)).text).toContain('"id":5.0');
  });
});

describe('the wallet customers of the seed', () => {
  // Cuts two answers of one session down to short tuples, so that a single toEqual covers the
  // subscriptions held, the plans offered and the reactivation flags.
  async function capacity(customerId: string) {
    const { sim, token } = signedIn(customerId);
    const preview = JSON.parse((await get(sim, `/customers/${customerId}/subscription-preview`, token)).text);
    const answer = JSON.parse((await get(sim, `/customers/${customerId}/subscription-capacity`, token)).text);
    return {
      subscriptions: preview.result.subscriptions.map((s: Record<string, any>) => [
        s.subscriptionId,
        s.status,
        s.productVariant.variantCode,
      ]),
      offered: answer.result.allowNew.map((o: Record<string, unknown>) => [
        o['productVariantCode'],
        o['SUBSCRIBE_PRODUCT'],
      ]),
      reactivatable: answer.result.allowEdit.map(
        (e: Record<string, unknown>) => e['REACTIVATE_SUBSCRIPTION'],
      ),
    };
  }

  /** Every plan the wallet catalogue lists, in its order. */
  async function cataloguePlans(customerId: string): Promise<string[]> {
    const { sim, token } = signedIn(customerId);
    const answer = JSON.parse(
      (await get(sim, '/product/all?cp=BANGLADESH_VORA&language=ENGLISH', token)).text,
    );
    // Flattens the variants product by product, which keeps the catalogue's order; the expected
    // offers rely on it.
    return answer.result.flatMap((product: { productVariants: Array<{ variantCode: string }> }) =>
      product.productVariants.map((variant) => variant.variantCode),
    );
  }

  it('gives 1024 a Care Joint Gold to reactivate, and every plan of the catalogue but Life Gold', async () => {
    const plans = await cataloguePlans('1024');
    // Makes sure that the catalogue really lists plans; with an empty one the mapped expectation
    // below would be empty too.
    expect(plans).toEqual(
      expect.arrayContaining(['TARVO_HEALTH_PRO_SINGLE_GOLD', 'TARVO_LIFE_DISABILITY_SINGLE_SILVER']),
    );
    // The flags are the texts 'true' and 'false', not booleans, and toEqual tells them apart. The
    // offers must come in catalogue order, one for each plan, including the refused one.
    expect(await capacity('1024')).toEqual({
      subscriptions: [['1801', 4, 'TARVO_CARE_JOINT_GOLD']],
      offered: plans.map((code) => [code, code === 'TARVO_LIFE_INSURANCE_L3' ? 'false' : 'true']),
      reactivatable: ['true'],
    });
  });

  it('gives 1025 no subscriptions and every plan the catalogue lists', async () => {
    const plans = await cataloguePlans('1025');
    expect(await capacity('1025')).toEqual({
      subscriptions: [],
      offered: plans.map((code) => [code, 'true']),
      reactivatable: [],
    });
  });
});
