export { BUSINESS_PATH, businessLink } from './businessLink';
export { navigateByName, type AnyNavigation } from './navigateByName';
export { ROOT_STACK, TABS, type NavigatorSpec } from './navigationTree';
export type * from './routes';
export type { ScreenNavigation } from './types';
export { editFlowParams, type EditableRoute, type EditFlowParams } from './editFlow';
