export { navigateByName, type AnyNavigation } from './navigateByName';
export { ROOT_STACK, TABS, type NavigatorSpec } from './navigationTree';
export type * from './routes';
export type { ScreenNavigation } from './types';
export { whileFocused, type FocusAware } from './whileFocused';
export { editFlowParams, type EditableRoute, type EditFlowParams } from './editFlow';
export { BUSINESS_PATH, businessIdText, businessLink } from './businessLink';
export {
  createLinking,
  linkedTabsAction,
  LINKING_CONFIG,
  linkPathFromState,
  SEARCH_LINK_KEYS,
  type LinkingSetup,
} from './linking';
