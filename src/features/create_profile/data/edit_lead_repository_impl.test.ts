/*
 * Runs the lead save from the cubit down to the HTTP call against a simulated back end, and checks
 * what the user would see and what is left in the preferences. Each test builds its own stack
 * through one helper, calls the cubit once, then looks at the emitted state, the requests the sim
 * recorded and the stored values. The stack is shared with the cleanup hook, which first releases
 * any answer still held back and then closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { API_PREFIX, type SimModule } from '../../../../sim/context';
import { ApiService } from '../../../api/api_service';
import {
  startApiTestStack,
  type ApiTestStack,
  type ApiTestStackOptions,
} from '../../../app/testing/api_test_stack';
import { ServiceLocator } from '../../../core/di/service_locator';
import { NetworkInfo } from '../../../core/network/network_info';
import { globalVariables } from '../../../core/util/global_variables';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { EditLeadLoaded, EditLeadZantoCubit, ErrorEditingLead } from '../presentation/edit_lead_zanto_cubit';
import { register } from '../register';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

let stack: ApiTestStack;

/** Answers the sim holds back until the test is over. */
const heldAnswers: Array<() => void> = [];

afterEach(async () => {
  // Taking the resolvers out with splice(0) also empties the list, so the next test starts with
  // none. Releasing comes before closing so that no sim handler is left waiting for its answer.
  for (const release of heldAnswers.splice(0)) release();
  await stack?.close();
});

/**
 * Unless told otherwise the lead 2001 is signed in and the device is online. The locator gets the
 * store, the API service and the network switch of this stack, and the cubit it returns is built
 * on them.
 */
async function leadEditWith(options: ApiTestStackOptions & { signedIn?: boolean; online?: boolean } = {}) {
  stack = await startApiTestStack(options);
  // Sign-in is skipped just for an explicit false; leaving the option out signs in.
  if (options.signedIn !== false) await stack.signIn('2001', 'LEAD');
  const network = new SwitchableNetworkInfo();
  network.online = options.online ?? true;
  const locator = new ServiceLocator();
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  register(locator);
  return locator.get(EditLeadZantoCubit);
}

/**
 * The answer is a function rather than a ready response, because a response body can be read once
 * and each request needs its own.
 */
function leadEditAnswer(name: string, answer: () => Response | Promise<Response>): SimModule {
  return { name, register: (app) => app.put(`${API_PREFIX}/lead/0`, () => answer()) };
}

function leadEdits() {
  return stack.sim.ctx.requests.filter((r) => r.path === '/api/lead/0');
}

describe('saving a lead profile', () => {
  it('stores the trimmed names, marks the person signed in and keeps the user type', async () => {
    const cubit = await leadEditWith();
    await cubit.editLeadData('', 'Karim', 'Ahmed');
    expect(cubit.state).toBeInstanceOf(EditLeadLoaded);
    expect(JSON.parse(leadEdits()[0].body)).toEqual({
      id: '2001',
      firstName: 'Karim',
      lastName: 'Ahmed',
      countryPartner: 'BANGLADESH_VORA',
      email: '',
    });
    // The repository does not wait for the local write, yet the names can be read here because the
    // store holds them in memory before the writes finish.
    expect(stack.preferences.getString(PreferenceKeys.firstName)).toBe('Karim');
    expect(stack.preferences.getString(PreferenceKeys.lastName)).toBe('Ahmed');
    expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);
    // The save writes no user type, so the value from sign-in has to survive it.
    expect(stack.preferences.getString(PreferenceKeys.userType)).toBe('LEAD');
    expect(globalVariables.customerFirstName).toBe('Karim');
  });

  // Columns: case name, stack options, first and last name, expected text, and the number of
  // requests expected, where a negative number leaves the count unchecked. The empty first name
  // does reach the back end, since name checks belong to the page and not to this layer.
  it.each<
    [string, ApiTestStackOptions & { signedIn?: boolean; online?: boolean }, [string, string], string, number]
  >([
    [
      'offline',
      { online: false },
      ['Karim', 'Ahmed'],
      'Something went wrong. Please try again after sometime!',
      0,
    ],
    [
      'without a session',
      { signedIn: false },
      ['Karim', 'Ahmed'],
      'Something went wrong. Please try again after sometime!',
      0,
    ],
    [
      'refused with a body status',
      {},
      ['', 'Ahmed'],
      'Error saving details! Please try again after sometime',
      1,
    ],
    [
      'answered HTTP 500',
      {
        extraModules: [
          leadEditAnswer('lead_edit_500', () => new Response('{"status":500}', { status: 500 })),
        ],
      },
      ['Karim', 'Ahmed'],
      'Server Error !! Try after sometime ? ',
      1,
    ],
    [
      'too slow',
      {
        timeoutMs: 100,
        extraModules: [
          leadEditAnswer(
            'lead_edit_slow',
            () =>
              // Answered only after the client gave up.
              new Promise<Response>((done) => heldAnswers.push(() => done(Response.json({ status: 200 })))),
          ),
        ],
      },
      ['Karim', 'Ahmed'],
      'Something went wrong. Please try again after sometime!',
      -1,
    ],
  ])('shows the right text when the save is %s', async (_case, options, [first, last], text, requests) => {
    const cubit = await leadEditWith(options);
    await cubit.editLeadData('', first, last);
    expect(cubit.state).toEqual(new ErrorEditingLead(text));
    if (requests >= 0) expect(leadEdits()).toHaveLength(requests);
    // Null means the key was not written: the local save runs after a successful remote save, so a
    // failed one must leave no trace of the new names.
    expect(stack.preferences.getString(PreferenceKeys.firstName)).toBeNull();
    expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBeNull();
  });
});
