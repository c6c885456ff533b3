/*
 * Exercises the capture of install campaign parameters with a fake referrer and a fixed
 * first-launch flag. The flag decides whether the referrer is read at all; a text that was read is
 * parsed, printed and returned. Failures become a printed line and a `null` result, so both
 * `printed` and the returned value are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import {
  InstallReferrer,
  InstallReferrerPlatformException,
} from '../../platform/install_referrer/install_referrer';
import { CaptureUTMParametersCubit } from './capture_utm_parameters_cubit';

class FakeReferrer extends InstallReferrer {
  reads = 0;
  /**
   * Takes a function, not a promise, so a rejecting answer is created only when the cubit asks for
   * it and is there to catch it.
   */
  constructor(private readonly answer: () => Promise<string | null>) {
    super();
  }
  getReferrer(): Promise<string | null> {
    this.reads += 1;
    return this.answer();
  }
}

const firstLaunch = (value: boolean) => ({ call: async () => value });

describe('install-referrer capture', () => {
  let printed: string[];

  beforeEach(() => {
    printed = [];
    setDebugPrinter((line) => printed.push(line));
  });
  afterEach(() => setDebugPrinter(null));

  it('reads and prints the campaign parameters on the first launch', async () => {
    const referrer = new FakeReferrer(async () => 'utm_source=google&utm_medium=cpc');
    const cubit = new CaptureUTMParametersCubit(firstLaunch(true), referrer);

    const parameters = await cubit.captureUTMParameters();

    expect(parameters).toMatchObject({ utm_source: 'google', utm_medium: 'cpc', utm_term: '' });
    expect(printed).toEqual([
      'UTM parameters: {utm_source: google, utm_medium: cpc, utm_campaign: , utm_content: , utm_term: }',
    ]);
  });

  // The cubit neither clears the flag nor remembers an earlier read, so two starts with the flag
  // set give two reads.
  it('reads the referrer again on a second start while the first-launch flag is still set', async () => {
    const referrer = new FakeReferrer(async () => 'utm_source=google');
    await new CaptureUTMParametersCubit(firstLaunch(true), referrer).captureUTMParameters();
    await new CaptureUTMParametersCubit(firstLaunch(true), referrer).captureUTMParameters();
    expect(referrer.reads).toBe(2);
  });

  it('does not read the referrer after the first launch', async () => {
    const referrer = new FakeReferrer(async () => 'utm_source=google');
    const cubit = new CaptureUTMParametersCubit(firstLaunch(false), referrer);

    expect(await cubit.captureUTMParameters()).toBeNull();
    // A `null` result alone could also mean a failed read; the counter shows that the referrer was
    // not touched.
    expect(referrer.reads).toBe(0);
  });

  // `null` is turned into an empty text before parsing, so the result is five empty fields and not
  // the `null` that marks a skipped or failed read.
  it('counts an absent referrer as empty', async () => {
    const cubit = new CaptureUTMParametersCubit(firstLaunch(true), new FakeReferrer(async () => null));
    expect(await cubit.captureUTMParameters()).toEqual({
      utm_source: '',
      utm_medium: '',
      utm_campaign: '',
      utm_content: '',
      utm_term: '',
    });
  });

  // The error's class picks the line: the platform exception gives a fixed text without its code,
  // while another error is appended through `String(error)`, here "Error: boom".
  it.each([
    [
      'a failing referrer service',
      new InstallReferrerPlatformException('SERVICE_UNAVAILABLE'),
      'falied to get initial uri',
    ],
    ['any other error', new Error('boom'), 'Failed to get referrer details: Error: boom'],
  ])('%s is printed and the start goes on', async (_case, error, line) => {
    const cubit = new CaptureUTMParametersCubit(
      firstLaunch(true),
      new FakeReferrer(() => Promise.reject(error)),
    );
    await expect(cubit.captureUTMParameters()).resolves.toBeNull();
    expect(printed).toEqual([line]);
  });
});
