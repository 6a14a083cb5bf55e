import { IonContent, IonPage } from '@ionic/react';

export const APP_TITLE = 'Korvella Kitchen';

/** First page while the app starts. */
export function SplashScreen() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 style={{ textAlign: 'center', marginTop: '40vh' }}>{APP_TITLE}</h1>
      </IonContent>
    </IonPage>
  );
}
