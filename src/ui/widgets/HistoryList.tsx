import type { ReactNode } from 'react';
import { CustomColors } from '../../config/CustomColors';
import { Strings } from '../../config/Strings';
import { CacheData } from '../../state/CacheData';
import './history.css';

/**
 * The colour of an order or reservation status, first match deciding. "unconfirmed" is a pending state,
 * not a confirmed one, so it is tested before "confirmed".
 */
export function statusColor(status: string | null): string {
  const s = (status ?? '').toLowerCase();
  if (s.includes('pending') || s.includes('unconfirmed')) return CustomColors.infoTextColor;
  if (s.includes('confirmed')) return CustomColors.snackBgColorSuccess;
  if (s.includes('cancel')) return CustomColors.snackBgColorError;
  return CustomColors.bodyTextColor;
}

/** A status as the platform sends it, in its colour. */
export function HistoryStatus(props: { status: string | null }) {
  return (
    <span className="history-status" style={{ color: statusColor(props.status) }}>
      {props.status}
    </span>
  );
}

/**
 * The signed-in guest's past orders or reservations, one card each; nothing while the list loads, and a
 * line saying why when there is none to show.
 */
export function HistoryList<T>(props: {
  entries: readonly T[] | null;
  failed: boolean;
  emptyText: string;
  card: (entry: T, index: number) => ReactNode;
}) {
  if (CacheData.showApiLoader) return null;
  const { entries } = props;
  if (entries === null || !CacheData.isLoggedIn || entries.length === 0) {
    return <p className="history-empty">{props.failed ? Strings.SOMETHING_WRONG : props.emptyText}</p>;
  }
  return (
    <ul className="history-list">
      {entries.map((entry, i) => (
        <li key={i}>{props.card(entry, i)}</li>
      ))}
    </ul>
  );
}
