/*
 * Starts the phone's update service afresh for each case, with or without the client's module on
 * the host, and checks what reaches the mocked `sync` and the log. The mocks and the log sink are
 * prepared before the service is imported; each case then makes its requests and awaits `settled`
 * before it looks at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { appUpdatePolicy } from '../../launch';

vi.mock('react-native', () => ({ NativeModules: {} }));
vi.mock('@code-push-next/react-native-code-push', () => ({
  default: {
    sync: vi.fn(),
    InstallMode: { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 },
  },
}));

/** The phone's update service as it starts on a host with or without the client's module. */
async function startUpdateService(hostShipsClient: boolean, sync = () => Promise.resolve(0)) {
  // The service keeps its chosen adapter in a module-level slot, so a second case would otherwise
  // reuse the first one's choice. The imports below come after the reset so that they share
  // instances with the service.
  vi.resetModules();
  const { NativeModules } = await import('react-native');
  NativeModules.CodePush = hostShipsClient ? {} : undefined;
  const client = (await import('@code-push-next/react-native-code-push')).default;
  vi.mocked(client.sync).mockReset().mockImplementation(sync);
  const log = await import('../log');
  const logged = log.createMemoryLogSink();
  log.installLogSink(logged);
  const service = await import('./index.native');
  // requestUpdate returns nothing to await. This waits for the client's dynamic import, then one
  // timer turn, so that a rejected `sync` has reached its catch handler.
  const settled = async () => {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...service, sync: vi.mocked(client.sync), logged: logged.entries, settled };
}

describe('the phone update service', () => {
  it('asks the client to install an update on a resume after 600 s in the background', async () => {
    const { requestUpdate, sync, logged, settled } = await startUpdateService(true);
    requestUpdate(appUpdatePolicy);
    await settled();
    // 2 is ON_NEXT_RESUME in the mock above; mandatory updates get the same mode, so they do not
    // install at once either.
    expect(sync.mock.calls).toEqual([
      [{ installMode: 2, mandatoryInstallMode: 2, minimumBackgroundDuration: 600 }],
    ]);
    expect(logged).toEqual([]);
  });

  it('starts without a check where the host ships no client module, and says so once', async () => {
    const { requestUpdate, sync, logged, settled } = await startUpdateService(false);
    requestUpdate(appUpdatePolicy);
    requestUpdate(appUpdatePolicy);
    await settled();
    expect(sync).not.toHaveBeenCalled();
    // Two requests leave one entry, because the message is logged while the slot builds its
    // default service, which happens once.
    expect(logged).toEqual([
      expect.objectContaining({ level: 'info', message: expect.stringContaining('CodePush') }),
    ]);
  });

  it('logs a failed check instead of leaving it unhandled', async () => {
    const { requestUpdate, logged, settled } = await startUpdateService(true, () =>
      Promise.reject(new Error('503: update server unavailable')),
    );
    requestUpdate(appUpdatePolicy);
    await settled();
    expect(logged).toEqual([
      expect.objectContaining({ level: 'warn', message: expect.stringContaining('503') }),
    ]);
  });
});
