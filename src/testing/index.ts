export { testDoubles } from './doubles';
export { emitHostEvent, sentActions, sentActionsNamed, type SentAction } from './hostMessages';
export { finishFadeOut } from './dialogs';
