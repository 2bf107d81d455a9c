export { testDoubles } from './doubles';
export { emitHostEvent, sentActions, sentActionsNamed, type SentAction } from './hostMessages';
export { finishFadeOut } from './dialogs';
export { hostileArbitrary } from './arbitraries';
export {
  anItemLaunch,
  itemOperationOf,
  scriptedItemBackend,
  type ScriptedAnswer,
} from './itemBackend';
