import { describe, expect, it } from 'vitest';
import { networkNotice, networkNoticeTexts, reactToConnection } from './network_notice';
import { assignInAction } from '../../tests/support/observables';

describe('network notices', () => {
  it.each([
    ['none', true, 'No internet connection'],
    ['wifi', true, 'Connected to internet'],
    ['cellular', false, 'Internet may not be available'],
  ] as const)('%s (internet answers: %s) shows %j', async (type, reachable, text) => {
    testPlatform.internetReachable = reachable;
    await reactToConnection(type);
    expect(networkNoticeTexts[networkNotice.current!.kind]).toBe(text);
  });

  it('shows nothing for another kind of network', async () => {
    assignInAction(networkNotice, { current: null });
    await reactToConnection('unknown');
    expect(networkNotice.current).toBeNull();
  });
});
