/*
 * Checks the small action creators around tasks and forms in one table: each row pairs a built
 * action with the plain object expected of it. The same action is then dispatched to a fresh
 * store, which must ignore it.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../../test/createTestStore';
import { resetForm, setDevice, setReturnDeviceTask, setStartTask } from './FormActions';
import { resetSpecialScanTask } from './specialTaskActions';
import { updateTaskInfo, updateTaskInfoCounters } from './taskActions';

/**
 * Shared by the built and the expected action of the last row.
 */
const counters = { TODO_PBC_EMPTY_TRAY: { value: 0, limit: 1, name: 'Papierfach leeren' } };

describe('task actions', () => {
  it.each([
    [setStartTask('vdeStartTask'), { type: 'START_TASK', startTask: 'vdeStartTask' }],
    [resetForm(), { type: 'RESET_FORM' }],
    [setDevice({ id: 3 }), { type: 'DEVICE', device: { id: 3 } }],
    [setReturnDeviceTask('FB 1'), { type: 'RETURN_DEVICE_TASK', returnDeviceTask: 'FB 1' }],
    [resetSpecialScanTask(), { type: 'RESET_SPECIAL_TASK' }],
    [updateTaskInfo({ taskName: 'x' }), { type: 'UPDATE_TASK_INFO', taskInfo: { taskName: 'x' } }],
    [
      updateTaskInfoCounters(counters, false),
      { type: 'UPDATE_TASK_INFO_COUNTERS', counters, showCounts: false },
    ],
  ])('%j builds its self-named action and leaves the store as it was', (action, expected) => {
    expect(action).toEqual(expected);
    const store = createTestStore('/devices/');
    const before = store.getState();
    store.dispatch(action);
    // Compares by identity: a reducer that answered with an equal copy of the state would fail
    // here.
    expect(store.getState()).toBe(before);
  });
});
