import { AppRegistry } from 'react-native';
import { pressBackKey } from '../backKey';
import { installDeviceFacts } from '../device';
import { reportFailure } from '../failureHandler';
import { installHostChannel } from '../hostChannel';
import { installOpeners } from '../openers';
import { deliverAfterStartup } from './startupDelivery';
import type { WebApp, WebHost } from './types';

export type { WebApp, WebHost } from './types';

declare global {
  interface Window {
    korvelHost?: WebHost;
    /** The running app's phone controls, for the hosting page and browser tests. */
    korvelApp?: WebApp;
  }
}

function findHost(): WebHost | undefined {
  if (window.korvelHost) return window.korvelHost;
  try {
    return window.parent !== window ? window.parent.korvelHost : undefined;
  } catch {
    // A parent page of another origin is not a host.
    return undefined;
  }
}

/** Whether a host frames the page (or the page is the host's own); without one it runs alone. */
export function hasWebHost(): boolean {
  return findHost() !== undefined;
}

/** The launch record of the host that frames the page, if one does. */
export function hostLaunchRecord(): unknown {
  return findHost()?.initialProps;
}

function hasUnmount(root: unknown): root is { unmount(): void } {
  return typeof (root as { unmount?: unknown } | null)?.unmount === 'function';
}

/**
 * Starts the registered app in the page, wired to the host that frames it, if any.
 * Returns the function that stops it and restores the adapters it replaced.
 */
export function startWebApp(
  appName: string,
  fallbackInitialProps: Record<string, unknown>,
  rootId = 'root',
): () => void {
  const host = findHost();
  const uninstallers: Array<() => void> = [];
  if (host?.channel) {
    const channel = deliverAfterStartup(host.channel);
    const uninstallChannel = installHostChannel(channel);
    uninstallers.push(() => {
      channel.flush();
      uninstallChannel();
    });
  }
  if (host?.device) uninstallers.push(installDeviceFacts(host.device));
  if (host?.openers) uninstallers.push(installOpeners(host.openers));
  const app: WebApp = { pressBackKey, reportFailure };
  window.korvelApp = app;
  // The web AppRegistry hands back the React root, though the shared types say void.
  const root: unknown = AppRegistry.runApplication(appName, {
    initialProps: host?.initialProps ?? fallbackInitialProps,
    rootTag: document.getElementById(rootId),
  });
  host?.onAppStarted?.(app);
  return () => {
    if (hasUnmount(root)) root.unmount();
    if (window.korvelApp === app) delete window.korvelApp;
    for (const uninstall of uninstallers.reverse()) uninstall();
  };
}
