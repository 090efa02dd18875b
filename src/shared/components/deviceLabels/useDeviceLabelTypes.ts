import { useEffect, useState } from 'react';
import { errorMessage, showErrorNotification } from '../../actions/notificationActions';
import { useAppDispatch } from '../../store/hooks';
import type { DeviceLabelTypeRecord } from '../../types/deviceRecords';
import { loadLabelTypes } from './deviceLabelTypes';

export interface DeviceLabelTypesState {
  isLoadingDeviceLabelTypes: boolean;
  labelTypes: DeviceLabelTypeRecord[];
}

/**
 * The label layouts, loaded once when the screen is first shown. A failed load shows the error
 * notification: without layouts the screen offers nothing, and it must not look as if none exist.
 */
export function useDeviceLabelTypes(): DeviceLabelTypesState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<DeviceLabelTypesState>({
    isLoadingDeviceLabelTypes: true,
    labelTypes: [],
  });
  useEffect(() => {
    let shown = true;
    loadLabelTypes()
      .then((labelTypes) => {
        if (shown) setState({ isLoadingDeviceLabelTypes: false, labelTypes: labelTypes ?? [] });
      })
      .catch((error: unknown) => {
        if (!shown) return;
        setState({ isLoadingDeviceLabelTypes: false, labelTypes: [] });
        dispatch(showErrorNotification(errorMessage(error)));
      });
    return () => {
      shown = false;
    };
  }, [dispatch]);
  return state;
}
