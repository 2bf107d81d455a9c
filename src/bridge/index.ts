export { HostBridge } from './HostBridge';
export * from './protocol';
export * from './analytics';
export { decodeBase64Text, decodeBase64TextLoose, encodeBase64Text } from './base64Text';
export type * from './types';
