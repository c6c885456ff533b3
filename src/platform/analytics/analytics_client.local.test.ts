import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '../logging/testing/debug_printer';
import { LOCAL_ANALYTICS_KEPT, LocalAnalyticsClient } from './analytics_client.local';

afterEach(() => setDebugPrinter(null));

describe('the analytics kept on the device', () => {
  it('keeps the latest calls in order and lets the oldest go, however long the app runs', async () => {
    const printed: string[] = [];
    setDebugPrinter((line) => printed.push(line));
    const analytics = new LocalAnalyticsClient();
    for (let i = 0; i < 2000; i++) await analytics.logEvent('tap', { n: i });
    await analytics.logScreenView('home');
    expect(analytics.records).toHaveLength(LOCAL_ANALYTICS_KEPT);
    expect(analytics.records[0]).toEqual({
      kind: 'event',
      name: 'tap',
      params: { n: 2001 - LOCAL_ANALYTICS_KEPT },
    });
    expect(analytics.records.at(-1)).toEqual({ kind: 'screen_view', screenName: 'home' });
    expect(analytics.screenViews).toEqual(['home']);
    // The console still sees every call.
    expect(printed).toHaveLength(2001);
  });
});
