export { isRecord, memberOf } from '../values';
