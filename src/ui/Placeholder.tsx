import { IonContent, IonPage } from '@ionic/react';

/** Stands for a screen that is not drawn yet; names itself so every route opens something. */
export function Placeholder({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}
