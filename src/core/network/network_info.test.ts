/*
 * Checks how NetworkInfoImpl turns a connectivity answer, or a failed check, into online or
 * offline, and which debug line it prints. A fake Connectivity supplies the answer and a replaced
 * debug printer collects the lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { SocketException } from '../error/exceptions';
import { Connectivity, type ConnectivityResult } from '../../platform/connectivity/connectivity';
import { NetworkInfoImpl } from './network_info';

class FakeConnectivity extends Connectivity {
  /**
   * Takes a function instead of a value so that a test can also return a rejected promise.
   */
  constructor(private readonly answer: () => Promise<ConnectivityResult>) {
    super();
  }
  checkConnectivity(): Promise<ConnectivityResult> {
    return this.answer();
  }
}

describe('NetworkInfo', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugPrinter((line) => lines.push(line));
  });
  // The printer is shared by the whole module, so it is put back after each test.
  afterEach(() => setDebugPrinter(null));

  // Only mobile and wifi count as online; ethernet and vpn are offline here even though a
  // connection exists.
  it.each<[ConnectivityResult, boolean]>([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ])('connectivity %s: connected %s', async (result, connected) => {
    const info = new NetworkInfoImpl(new FakeConnectivity(async () => result));
    expect(await info.isConnected).toBe(connected);
    expect(lines).toEqual(connected ? [] : ['Network checking: And we have no internet.']);
  });

  it('is offline without a debug line when the check raises a socket error', async () => {
    const info = new NetworkInfoImpl(new FakeConnectivity(() => Promise.reject(new SocketException())));
    expect(await info.isConnected).toBe(false);
    // A socket error is the one failure that stays silent.
    expect(lines).toEqual([]);
  });

  it('is offline and says why when the check raises anything else', async () => {
    const info = new NetworkInfoImpl(new FakeConnectivity(() => Promise.reject(new Error('plugin missing'))));
    expect(await info.isConnected).toBe(false);
    expect(lines).toEqual(['isConnected: Error: plugin missing']);
  });
});
