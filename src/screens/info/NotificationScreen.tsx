import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { NotificationStream } from '../../streams/NotificationStream';
import { BackButton } from '../../ui/widgets/PageHeader';
import { useOnce } from '../../ui/hooks/useOnce';
import './smallPages.css';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';

/** The received push messages, newest on top; opening the list clears the badge. */
export function NotificationScreen() {
  const handle = useScreenHandle();
  const popScope = () => Navigation.pop(handle);
  useOnce('badge off', () => {
    CacheData.showNotificationBadge = false;
    NotificationStream.notificationBlock.updateNotification();
  });
  // One back request closes this page once.
  useEffect(() => Navigation.guardBack(handle, () => Navigation.pop(handle)), [handle]);
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    // A long list opens at its bottom end, where the oldest messages are.
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, []);
  const newestFirst = [...CacheData.notifications].reverse();
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="notification-page">
          <BackButton onBack={popScope} className="notification-back" />
          <ul ref={list} aria-label="Notifications" className="notification-list">
            {newestFirst.map((n, i) => (
              <li key={newestFirst.length - i} className="notification-bubble">
                {`${n.title ?? ''}\n${n.body ?? ''}`}
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
}
