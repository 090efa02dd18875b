import { lazy, Suspense, useState, type ComponentType } from 'react';
import { useAppSelector } from '../../store/hooks';
import { useRegisterDialogs } from '../../utils/dialogRegistry';

/**
 * Dialogs a page mounts whose code loads only when one of them is first opened. The page counts as
 * mounting them from the start: their ids are registered at once, so openers offer them as they
 * offer dialogs loaded with the page. The first `showDialog` of one of `dialogIds` loads the code
 * and mounts it (it then finds its dialog open in the store); from then on it stays mounted.
 */
export function lazyDialogs(
  dialogIds: readonly string[],
  load: () => Promise<{ default: ComponentType }>,
): ComponentType {
  const Dialogs = lazy(load);
  function LazyDialogs() {
    useRegisterDialogs(...dialogIds);
    const opened = useAppSelector((state) => dialogIds.some((id) => state.dialogs[id]?.isOpen === true));
    const [wanted, setWanted] = useState(false);
    if (opened && !wanted) setWanted(true);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Dialogs />
      </Suspense>
    );
  }
  return LazyDialogs;
}
