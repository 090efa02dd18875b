/*
 * Builds the device actions once per mounted component and lets them read the current booking
 * through a ref, so the returned object stays the same while the booking changes.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { BookingDetailsState } from './bookingDetailsModel';
import type { BookingLoaders } from './detailsLoaders';
import { createDeviceActions, type DeviceActions } from './deviceActions';

/** The device and package actions of the booking details, bound to the booking it shows. */
export function useDeviceActions(
  state: BookingDetailsState,
  loaders: BookingLoaders,
  setState: Dispatch<SetStateAction<BookingDetailsState>>,
): DeviceActions {
  const dispatch = useAppDispatch();
  const booking = useRef(state.booking);
  useEffect(() => {
    booking.current = state.booking;
  }, [state.booking]);
  // The initializer's result is kept for good: loaders and setState are the first render's, while
  // booking() reads the ref at each call.
  const [actions] = useState(() =>
    createDeviceActions({
      dispatch,
      booking: () => booking.current,
      loaders,
      setSubmitting: (isSubmitting) => setState((before) => ({ ...before, isSubmitting })),
    }),
  );
  return actions;
}
