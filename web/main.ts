import { AppRegistry } from 'react-native';
import { appRegistryName, registerApp } from '../src/app';
import { hasWebHost, startWebApp } from '../src/platform/webHost';
import { AppRootOnMap, isMapViewRequested } from './mapView';

if (isMapViewRequested(window.location.search)) {
  AppRegistry.registerComponent(appRegistryName, () => AppRootOnMap);
} else {
  registerApp();
}
// The sample launch record (the sandbox's seeded devices) is only for the page opened alone:
// under a host it stays out of the start-up.
if (hasWebHost()) {
  startWebApp(appRegistryName, {});
} else {
  void import('./sampleInitialProps').then(({ sampleInitialProps }) =>
    startWebApp(appRegistryName, sampleInitialProps),
  );
}
