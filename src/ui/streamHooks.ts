import { useSyncExternalStore } from 'react';
import type { BroadcastStream } from '../streams/Broadcast';
import { ApiLoaderStream } from '../streams/ApiLoaderStream';
import { CartStream } from '../streams/CartStream';
import { NotificationStream } from '../streams/NotificationStream';
import { SearchStream } from '../streams/SearchStream';

/** Re-renders the caller at every delivery of `stream`, also one that repeats the last value. */
function useDeliveries<T>(stream: BroadcastStream<T>): number {
  return useSyncExternalStore(
    (changed) => stream.subscribe(() => changed()),
    () => stream.delivered(),
  );
}

/** The number of cart lines, following the app's general refresh signal. */
export function useCartStream(): number {
  const bloc = CartStream.cartBlock;
  useDeliveries(bloc.getStream);
  return bloc.value;
}

/** Whether the busy overlay was last signalled up. */
export function useApiLoader(): boolean {
  const bloc = ApiLoaderStream.apiLoaderBloc;
  useDeliveries(bloc.getStream);
  return bloc.value;
}

/** Whether the notification badge was last signalled on. */
export function useNotificationBadge(): boolean {
  const bloc = NotificationStream.notificationBlock;
  useDeliveries(bloc.getStream);
  return bloc.value;
}

/** How many times the home tab was chosen; nothing but a re-render comes with it. */
export function useSearchStream(): number {
  return useDeliveries(SearchStream.searchStreamBlock.getStream);
}
