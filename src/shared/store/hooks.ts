/*
 * Binds react-redux's dispatch and selector hooks to the shared store's types, thunks included.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { SharedDispatch, SharedState } from './types';

export const useAppDispatch = useDispatch.withTypes<SharedDispatch>();
export const useAppSelector = useSelector.withTypes<SharedState>();
