import { AppRegistry } from 'react-native';
import { appRegistryName, registerApp } from '../src/launch/root';
import { startWebApp } from '../src/platform/webHost';
import { AppRootOnMap, isMapViewRequested } from './mapView';
import { sampleInitialProps } from './sampleInitialProps';

if (isMapViewRequested(window.location.search)) {
  AppRegistry.registerComponent(appRegistryName, () => AppRootOnMap);
} else {
  registerApp();
}
startWebApp(appRegistryName, sampleInitialProps);
