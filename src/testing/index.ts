export { testDoubles } from './doubles';
