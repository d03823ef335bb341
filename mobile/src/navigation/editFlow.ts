// The dashboard opens the wizard's screens one section at a time for editing; the wizard reads the
// same parameters back to tell its edit mode from an enrollment.

/** The wizard's screens that the dashboard also opens, one section at a time, for editing. */
export type EditableRoute =
  | 'BusinessCreate'
  | 'BusinessIdentifier'
  | 'BusinessCategory'
  | 'BuisnessURLs'
  | 'BusinessHours'
  | 'BusinessImages';

/** The route parameters with which the dashboard opens a section for editing. */
export interface EditFlowParams<Route extends EditableRoute = EditableRoute> {
  screen: Route;
  params: { isEditFlow: true };
}

export function editFlowParams<Route extends EditableRoute>(screen: Route): EditFlowParams<Route> {
  return { screen, params: { isEditFlow: true } };
}
