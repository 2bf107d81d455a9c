export { startSimulator, type SimulatorControls } from './simulatorPage';
export type { HostLogEntry, HostLogKind } from './hostLog';
export type { HeaderBarState } from './hostSession';
export type { HostSetup, LaunchForm } from './launchForm';
