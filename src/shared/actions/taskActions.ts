import { UPDATE_TASK_INFO, UPDATE_TASK_INFO_COUNTERS } from './actionTypes';

/** What a scan or print task tells about itself; nothing in the store keeps it. */
export interface TaskInfo {
  taskName?: string;
  userAction?: string;
  step?: number;
  maxSteps?: number;
  fotobox?: string;
  [field: string]: unknown;
}

/** One counter of a task: how far it is and where it ends. */
export interface TaskCounter {
  value: number;
  limit: number;
  name: string;
}

export function updateTaskInfo(taskInfo: TaskInfo | null) {
  return { type: UPDATE_TASK_INFO, taskInfo } as const;
}

export function updateTaskInfoCounters(counters: Record<string, TaskCounter>, showCounts: boolean) {
  return { type: UPDATE_TASK_INFO_COUNTERS, counters, showCounts } as const;
}
