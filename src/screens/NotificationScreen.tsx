/*
 * Lists the messages held in CacheData.notifications, each as a title with its body on the next
 * line. Opening the page lowers the badge flag and informs the notification stream, then scrolls
 * the list to its end. The back button and a back request both pop this screen through its handle.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import { CustomColors } from '../config/CustomColors';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import { NotificationStream } from '../streams/NotificationStream';
import { useOnce } from '../ui/useOnce';
import { useScreenHandle } from '../ui/useScreenHandle';

/** The received push messages, newest on top; opening the list clears the badge. */
export function NotificationScreen() {
  const handle = useScreenHandle();
  const popScope = () => Navigation.pop(handle);
  // The flag goes down before the stream is told, so a listener that reads it during the update
  // already sees false.
  useOnce('badge off', () => {
    CacheData.showNotificationBadge = false;
    NotificationStream.notificationBlock.updateNotification();
  });
  // One back request closes this page once.
  useEffect(() => Navigation.guardBack(handle, () => Navigation.pop(handle)), [handle]);
  // Points at the ul because that element does the scrolling, not the page content around it.
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    // A long list opens at its bottom end, where the oldest messages are.
    const el = list.current;
    // scrollHeight is larger than the greatest possible offset; the browser limits it to the real
    // end, and a list that fits does not move.
    if (el) el.scrollTop = el.scrollHeight;
  }, []);
  // Copied first, because reverse works in place and would turn the shared list around at each
  // render. The keys below count down from the length: three messages get 3, 2, 1, so the oldest
  // keeps key 1 when a fourth arrives.
  const newestFirst = [...CacheData.notifications].reverse();
  // Content scrolling is off and the ul scrolls inside the column instead. Its minHeight of 0 lets
  // it shrink to the space left, which keeps the back button in view.
  return (
    <IonPage>
      <IonContent style={{ '--background': CustomColors.bodyBackgroundColor } as CSSProperties} scrollY={false}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingTop: 'env(safe-area-inset-top)',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <button
            type="button"
            aria-label="back"
            onClick={popScope}
            style={{
              alignSelf: 'flex-start',
              margin: 12,
              width: 36,
              height: 36,
              border: 'none',
              borderRadius: 4,
              background: CustomColors.buttonColor,
              color: CustomColors.buttonTextColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 20 }} />
          </button>
          <ul
            ref={list}
            aria-label="Notifications"
            style={{ listStyle: 'none', margin: 0, padding: '0 12px 12px', overflowY: 'auto', minHeight: 0 }}
          >
            {newestFirst.map((n, i) => (
              <li
                key={newestFirst.length - i}
                style={{
                  width: '50%',
                  margin: '6px 0',
                  padding: '10px 12px',
                  borderRadius: 12,
                  background: 'rgba(0, 0, 0, 0.6)',
                  color: CustomColors.bodyBackgroundColor,
                  whiteSpace: 'pre-line',
                  fontFamily: 'Poppins, sans-serif',
                  overflowWrap: 'anywhere',
                }}
              >
                {`${n.title ?? ''}\n${n.body ?? ''}`}
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
}
