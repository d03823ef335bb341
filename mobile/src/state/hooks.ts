/*
 * Binds the React Redux hooks to this application's state and dispatch types.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from './appReducer';
import type { AppDispatch } from './store';

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
