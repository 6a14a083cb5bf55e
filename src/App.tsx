import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { SplashScreen } from './screens/SplashScreen';

setupIonicReact({ mode: 'md' });

export function App() {
  return (
    <IonApp>
      <SplashScreen />
    </IonApp>
  );
}
