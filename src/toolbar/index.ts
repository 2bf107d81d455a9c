export { SearchToolbar, type FilterSelection, type SearchToolbarProps } from './SearchToolbar';
export { toolbarEventNames, type ToolbarEventNames } from './toolbarAnalytics';
export { tabAutomationId, tabContext } from './tabKeys';
