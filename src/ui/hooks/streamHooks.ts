import { useCallback, useSyncExternalStore } from 'react';
import { CacheData } from '../../state/CacheData';
import type { BroadcastStream } from '../../streams/Broadcast';
import { ApiLoaderStream } from '../../streams/ApiLoaderStream';
import { CartStream } from '../../streams/CartStream';
import { NotificationStream } from '../../streams/NotificationStream';

/** Re-renders the caller at every delivery of `stream`, also one that repeats the last value. */
function useDeliveries<T>(stream: BroadcastStream<T>): number {
  // One subscription for as long as the caller is mounted: a new one per render could miss a delivery.
  const subscribe = useCallback((changed: () => void) => stream.subscribe(() => changed()), [stream]);
  return useSyncExternalStore(subscribe, () => stream.delivered());
}

/** The number of cart lines, following the app's general refresh signal. */
export function useCartStream(): number {
  const bloc = CartStream.cartBlock;
  useDeliveries(bloc.getStream);
  return bloc.value;
}

/** Whether the busy overlay is up (`CacheData.showApiLoader`), read again at every overlay signal. */
export function useApiLoader(): boolean {
  useDeliveries(ApiLoaderStream.apiLoaderBloc.getStream);
  return CacheData.showApiLoader;
}

/** Whether the notification badge was last signalled on. */
export function useNotificationBadge(): boolean {
  const bloc = NotificationStream.notificationBlock;
  useDeliveries(bloc.getStream);
  return bloc.value;
}
