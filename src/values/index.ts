export {
  describeFailure,
  hasStatusOne,
  isRecord,
  memberOf,
  readBoolean,
  readList,
  readNumber,
  readRecord,
  readStrictNumber,
  readString,
  readText,
} from './readers';
export { wellFormedText } from './text';
export { readLatitude, readLongitude, readPosition, type Position } from './position';
