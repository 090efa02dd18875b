import type { DesignSaveBody } from './designApi';
import type { DesignRecord } from './designRecords';

/** The edit dialog's copy of a design; it keeps the id of the design's type, which is not sent. */
export type DesignWorkingCopy = Omit<DesignRecord, 'designType'> & { designType: number | null };

/** A copy of the design that the dialog changes, so the list's record stays as it is. */
export function workingCopyOf(design: DesignRecord): DesignWorkingCopy {
  const copy = structuredClone(design);
  return { ...copy, designType: design.designType?.id ?? null };
}

/** The save's body, from the working copy. */
export function designSaveBody(copy: DesignWorkingCopy): DesignSaveBody {
  const { config, designTypeIds, name, tags, isOnline } = copy;
  return { config, designTypeIds, name, tags, isOnline };
}
