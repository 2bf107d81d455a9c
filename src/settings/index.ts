export { settings } from './settings';
export { parseTestDevices } from './parseTestDevices';
export {
  environmentNames,
  serviceNames,
  type EnvironmentName,
  type ServiceName,
  type Settings,
  type TestDeviceOverride,
} from './types';
