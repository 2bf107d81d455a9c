import { appRegistryName, registerApp } from '../src/launch/root';
import { startWebApp } from '../src/platform/webHost';
import { sampleInitialProps } from './sampleInitialProps';

registerApp();
startWebApp(appRegistryName, sampleInitialProps);
