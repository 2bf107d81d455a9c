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
