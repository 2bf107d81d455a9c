import { AppRegistry } from 'react-native';
import { appRegistryName, registerApp } from '../src/app';
// The web's own start-up step: the phone bundle, which comes whole, leaves it out.
import { prefetchFirstScreen } from '../src/app/firstScreen';
import { logRejection } from '../src/platform/log';
import { hasWebHost, hostLaunchRecord, startWebApp } from '../src/platform/webHost';
import { AppRootOnMap, isMapViewRequested } from './mapView';

if (isMapViewRequested(window.location.search)) {
  AppRegistry.registerComponent(appRegistryName, () => AppRootOnMap);
} else {
  registerApp();
}
// The sample launch record (the sandbox's seeded devices) is only for the page opened alone:
// under a host it stays out of the start-up.
if (hasWebHost()) {
  // A screen whose code comes apart from the app is fetched now, beside the app's own start,
  // and the app starts once it is here: its first draw is then the screen with its list, not
  // an empty root that waits a frame or two for the code.
  const arrival = prefetchFirstScreen(hostLaunchRecord());
  if (arrival) void arrival.then(() => startWebApp(appRegistryName, {})).catch(logRejection);
  else startWebApp(appRegistryName, {});
} else {
  void import('./sampleInitialProps').then(({ sampleInitialProps }) =>
    startWebApp(appRegistryName, sampleInitialProps),
  );
}
