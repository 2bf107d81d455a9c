export { testDoubles } from './doubles';
export { emitHostEvent, sentActions, sentActionsNamed, type SentAction } from './hostMessages';
export { finishFadeOut } from './dialogs';
export { hostileArbitrary } from './arbitraries';
export {
  assertAsyncFuzz,
  fuzzParameters,
  fuzzRuns,
  fuzzTimeout,
  hostileJsonText,
  hostileText,
  hostileValue,
  hostMessage,
  isPrototypeIntact,
  letWorkRunOut,
  settlesWithin,
  textsExportedBy,
} from './fuzz';
export { createRootTag } from './rootTag';
export { loadEveryScreen, runRegisteredApp } from './runRegisteredApp';
export {
  anItemLaunch,
  itemOperationOf,
  scriptedItemBackend,
  type ScriptedAnswer,
} from './itemBackend';
