import { DEVICE, RESET_FORM, RETURN_DEVICE_TASK, START_TASK } from './actionTypes';

// Actions of the scan tasks. No slice of the store takes them up: dispatching one changes nothing.

export function setStartTask(startTask: string) {
  return { type: START_TASK, startTask } as const;
}

export function resetForm() {
  return { type: RESET_FORM } as const;
}

export function setDevice(device: object | null | undefined) {
  return { type: DEVICE, device } as const;
}

export function setReturnDeviceTask(returnDeviceTask: unknown) {
  return { type: RETURN_DEVICE_TASK, returnDeviceTask } as const;
}
