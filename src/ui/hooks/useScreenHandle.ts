import { useEffect } from 'react';
import { ScreenHandle } from '../../state/ScreenHandle';
import { usePage } from './PageContext';

const detached = new ScreenHandle('detached');

/**
 * The handle of the caller's page, and `store` run with it after every render: where a screen keeps its
 * context and message surface in the app state, as the answer handlers expect to find them.
 */
export function useScreenHandle(store?: (handle: ScreenHandle) => void): ScreenHandle {
  const handle = usePage()?.handle ?? detached;
  useEffect(() => {
    store?.(handle);
  });
  return handle;
}
