import { IonContent, IonPage } from '@ionic/react';

/** A page that only names itself, for tests that need some page under the one they look at. */
export function Placeholder({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}
