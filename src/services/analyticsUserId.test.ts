import { NativeModules } from 'react-native';
import { createNativeBridge } from '../platform/createNativeBridge';
import type { NativeBridge } from '../platform/NativeBridge';
import { AnalyticsUserId } from './analyticsUserId';

type Call = [string, string, Readonly<Record<string, unknown>>];

function fakeBridge(linked: boolean, calls: Call[]): NativeBridge {
  return {
    has: (channel, method) => linked && channel === 'flurry' && method === 'userId',
    invoke: async (channel, method, args) => {
      calls.push([channel, method, args]);
      return null;
    },
  };
}

describe('AnalyticsUserId', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('sends "userId" with {"userId": id} on the "flurry" channel', async () => {
    const calls: Call[] = [];
    const userIds = new AnalyticsUserId(fakeBridge(true, calls));
    await userIds.set('123');
    expect(calls).toEqual([['flurry', 'userId', { userId: '123' }]]);
    expect(log).not.toHaveBeenCalled();
  });

  it('sends nothing where no module is linked, and says so on the console once', async () => {
    const calls: Call[] = [];
    const userIds = new AnalyticsUserId(fakeBridge(false, calls));
    await userIds.set('123');
    await userIds.set('456');
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('flurry');
  });

  it('reaches the native module named after the channel when one is linked', async () => {
    const userIds = new AnalyticsUserId(createNativeBridge());
    expect(NativeModules.Flurry).toBeUndefined();
    await userIds.set('123');
    expect(log).toHaveBeenCalledTimes(1);

    const userId = jest.fn();
    NativeModules.Flurry = { userId };
    try {
      await userIds.set('123');
      expect(userId).toHaveBeenCalledWith({ userId: '123' });
    } finally {
      delete NativeModules.Flurry;
    }
  });
});
