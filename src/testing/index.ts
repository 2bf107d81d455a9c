export { testDoubles } from './doubles';
export { emitHostEvent, sentActions, sentActionsNamed, type SentAction } from './hostMessages';
export { finishFadeOut } from './dialogs';
export {
  fuzzParameters,
  fuzzRuns,
  fuzzTimeout,
  hostileJsonText,
  hostileText,
  hostileValue,
  hostMessage,
  isPrototypeIntact,
  settlesWithin,
  textsExportedBy,
  watchUnhandledRejections,
} from './fuzz';
export { createRootTag } from './rootTag';
