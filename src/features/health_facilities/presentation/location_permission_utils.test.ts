/*
 * Runs the location permission steps against a fake geolocation service and dialogs that answer
 * from a script. Each table row sets the starting permission, the service state and the user's
 * choices, then states which dialogs, captures, grant callbacks and settings calls must follow.
 * Because the steps do not wait for their dialogs, every row lets pending promises run out before
 * it checks anything. A separate test pins the wording of the permanent denial error.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission } from '../../../platform/geolocation/geolocation';
import { FakeGeolocation } from '../testing/fake_geolocation';
import {
  type LocationDialogActions,
  LocationPermanentlyDeniedError,
  type LocationPermissionContext,
  LocationPermissionUtils,
} from './location_permission_utils';

/**
 * The value "outside" stands for a tap beside the dialog: neither callback is called.
 */
type Choice = 'confirm' | 'cancel' | 'outside';

/** Dialogs that answer with the test's choices, one per dialog in the order they open. */
function scriptedDialogs(choices: Choice[]) {
  const shown: string[] = [];
  let messages = 0;
  const answer = (name: string, actions: LocationDialogActions) => {
    shown.push(name);
    // Takes the next answer off the array, which changes the array passed in. Once the answers run
    // out, each further dialog counts as a tap outside, so an unexpected dialog shows up in the
    // list of names without triggering more steps.
    const choice = choices.shift() ?? 'outside';
    if (choice === 'confirm') actions.onConfirm();
    if (choice === 'cancel') actions.onCancel();
    return Promise.resolve();
  };
  return {
    shown,
    // A getter, because the counter is a local number: a plain property would copy the 0 it holds
    // when the object is built, and later messages would go unseen.
    get messages() {
      return messages;
    },
    dialogs: {
      showPermissionDialog: (actions: LocationDialogActions) => answer('permission', actions),
      showEnableLocationDialog: (actions: LocationDialogActions) => answer('service', actions),
      showSettingsUnavailable: () => void (messages += 1),
    },
  };
}

/** Lets the steps that the dialogs started without being waited for run to their end. */
async function settle() {
  // Each turn lets queued promise callbacks run, and ten turns cover the few awaits in a confirm
  // step. Timers are not advanced, so a step that waited on one would not finish here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The status, service, choices, prompt and settingsOpen fields set the scene; the remaining fields
 * are what the test expects to happen.
 */
interface Row {
  readonly status: LocationPermission;
  readonly service: boolean;
  readonly choices: Choice[];
  /**
   * Matters only when a "denied" row confirms the dialog, since no other path asks the platform.
   * Left out, the prompt grants with "whileInUse".
   */
  readonly prompt?: LocationPermission;
  readonly settingsOpen?: boolean;
  readonly dialogs: string[];
  readonly captures: number;
  readonly granted: number;
  readonly fails?: boolean;
  /**
   * Left out, the settings calls are not checked at all; an empty array asserts that no settings
   * page was opened.
   */
  readonly opened?: string[];
  readonly messages?: number;
}

describe('the location permission steps', () => {
  // The rows cover granted, denied and permanently denied starts. For example, "denied" with the
  // service off and the choices confirm, then cancel, opens the permission dialog, gets a grant
  // from the prompt, opens the service dialog and still captures once: cancelling the second
  // dialog does not undo the capture.
  it.each<[string, Row]>([
    [
      'granted, service on',
      { status: 'whileInUse', service: true, choices: [], dialogs: [], captures: 1, granted: 1 },
    ],
    [
      'granted always',
      { status: 'always', service: true, choices: [], dialogs: [], captures: 1, granted: 1 },
    ],
    [
      'undeterminable counts as granted',
      { status: 'unableToDetermine', service: true, choices: [], dialogs: [], captures: 1, granted: 1 },
    ],
    [
      'granted, service off: the service dialog and a capture at once',
      {
        status: 'whileInUse',
        service: false,
        choices: ['cancel'],
        dialogs: ['service'],
        captures: 1,
        granted: 1,
      },
    ],
    [
      'granted, service off, "Turn on location": the settings, no second capture',
      {
        status: 'whileInUse',
        service: false,
        choices: ['confirm'],
        dialogs: ['service'],
        captures: 1,
        granted: 1,
        opened: ['openLocationSettings'],
      },
    ],
    [
      'denied, "Give permissions", the prompt grants',
      {
        status: 'denied',
        service: true,
        choices: ['confirm'],
        prompt: 'whileInUse',
        dialogs: ['permission'],
        captures: 1,
        granted: 1,
      },
    ],
    [
      'denied, "Give permissions", the prompt grants with the service off',
      {
        status: 'denied',
        service: false,
        choices: ['confirm', 'cancel'],
        prompt: 'whileInUse',
        dialogs: ['permission', 'service'],
        captures: 1,
        granted: 1,
      },
    ],
    [
      'denied, "Give permissions", the prompt refuses',
      {
        status: 'denied',
        service: true,
        choices: ['confirm'],
        prompt: 'denied',
        dialogs: ['permission'],
        captures: 0,
        granted: 0,
      },
    ],
    [
      'denied, "Give permissions", the prompt refuses for good',
      {
        status: 'denied',
        service: true,
        choices: ['confirm'],
        prompt: 'deniedForever',
        dialogs: ['permission'],
        captures: 0,
        granted: 0,
      },
    ],
    [
      'denied, "No thanks"',
      {
        status: 'denied',
        service: true,
        choices: ['cancel'],
        dialogs: ['permission'],
        captures: 0,
        granted: 0,
      },
    ],
    [
      'denied, a tap outside',
      {
        status: 'denied',
        service: true,
        choices: ['outside'],
        dialogs: ['permission'],
        captures: 0,
        granted: 0,
      },
    ],
    [
      'denied for good, "Give permissions": the app settings',
      {
        status: 'deniedForever',
        service: true,
        choices: ['confirm'],
        dialogs: ['permission'],
        captures: 0,
        granted: 0,
        fails: true,
        opened: ['openAppSettings'],
      },
    ],
    [
      'denied for good where no settings open: the site-settings message',
      {
        status: 'deniedForever',
        service: true,
        choices: ['confirm'],
        settingsOpen: false,
        dialogs: ['permission'],
        captures: 0,
        granted: 0,
        fails: true,
        opened: ['openAppSettings'],
        messages: 1,
      },
    ],
    [
      'denied for good, "No thanks"',
      {
        status: 'deniedForever',
        service: true,
        choices: ['cancel'],
        dialogs: ['permission'],
        captures: 0,
        granted: 0,
        fails: true,
        opened: [],
      },
    ],
  ])('%s', async (_name, row) => {
    // A fresh fake for each row, so recorded calls and settings do not leak from one row into the
    // next.
    const geolocation = new FakeGeolocation();
    geolocation.permission = row.status;
    geolocation.serviceEnabled = row.service;
    geolocation.promptAnswer = row.prompt ?? 'whileInUse';
    geolocation.settingsOpen = row.settingsOpen ?? true;
    // The script gets a copy because it empties its array as dialogs open. The row's own choices
    // must survive, since the last assertion still reads the first of them.
    const script = scriptedDialogs([...row.choices]);
    let captures = 0;
    let granted = 0;
    const context: LocationPermissionContext = {
      geolocation,
      startCapture: () => void (captures += 1),
      dialogs: script.dialogs,
    };
    // The promise is kept instead of awaited here, because rows marked as failing expect it to
    // reject while the others expect it to resolve.
    const steps = LocationPermissionUtils.askLocationPermission(context, {
      onLocationPermissionGrant: () => void (granted += 1),
    });
    if (row.fails) await expect(steps).rejects.toBeInstanceOf(LocationPermanentlyDeniedError);
    else await steps;
    // Needed even after the steps have settled: for "denied" they return as soon as the dialog is
    // opened, while the prompt, the capture and the callback follow in the confirm step that
    // nobody awaits.
    await settle();
    expect(script.shown).toEqual(row.dialogs);
    // Captures and grants are compared as a pair, so a failure shows both counts. A second capture
    // after turning on the service would give 2 here instead of the expected 1.
    expect([captures, granted]).toEqual([row.captures, row.granted]);
    if (row.opened) {
      // Keeps only the calls whose names start with "open", so permission checks and prompts do
      // not disturb the comparison, which also fixes the order of the settings calls.
      expect(geolocation.calls.filter((c) => c.startsWith('open'))).toEqual(row.opened);
    }
    // Rows that leave the count out expect no message at all.
    expect(script.messages).toBe(row.messages ?? 0);
    // A settings page is never opened in place of asking, and a refused prompt is asked only once.
    expect(geolocation.calls.filter((c) => c === 'requestPermission').length).toBe(
      row.status === 'denied' && row.choices[0] === 'confirm' ? 1 : 0,
    );
  });

  it('says "Location permissions are permanently denied." when only the settings can give it', async () => {
    // The status alone leads to the error. The empty script makes the dialog count as tapped
    // outside, which shows that the rejection does not depend on the user's answer.
    const geolocation = new FakeGeolocation();
    geolocation.permission = 'deniedForever';
    const context: LocationPermissionContext = {
      geolocation,
      startCapture: () => undefined,
      dialogs: scriptedDialogs([]).dialogs,
    };
    // Called without options, so this also runs the path where no grant callback is given.
    await expect(LocationPermissionUtils.askLocationPermission(context)).rejects.toThrow(
      'Location permissions are permanently denied.',
    );
  });
});
