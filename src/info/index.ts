export { AboutScreen } from './AboutScreen';
export { LegalScreen } from './LegalScreen';
