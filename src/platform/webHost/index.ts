import { AppRegistry } from 'react-native';
import { installDeviceFacts } from '../device';
import { installHostChannel } from '../hostChannel';
import type { WebHost } from './types';

export type { WebHost } from './types';

declare global {
  interface Window {
    korvelHost?: WebHost;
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

/** Starts the registered app in the page, wired to the host that frames it, if any. */
export function startWebApp(
  appName: string,
  fallbackInitialProps: Record<string, unknown>,
  rootId = 'root',
): void {
  const host = findHost();
  if (host?.channel) installHostChannel(host.channel);
  if (host?.device) installDeviceFacts(host.device);
  AppRegistry.runApplication(appName, {
    initialProps: host?.initialProps ?? fallbackInitialProps,
    rootTag: document.getElementById(rootId),
  });
}
