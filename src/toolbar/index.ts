export { SearchToolbar, type FilterSelection, type SearchToolbarProps } from './SearchToolbar';
export { tabContext, toolbarEventNames, type ToolbarEventNames } from './toolbarAnalytics';
