/*
 * Draws the app as one navigation host, fed with the page table, inside Ionic's root component in
 * Material Design mode.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { PAGE_TABLE } from './screens/pageTable';
import { NavigationHost } from './ui/NavigationHost';

setupIonicReact({ mode: 'md' });

export function App() {
  return (
    <IonApp>
      <NavigationHost pages={PAGE_TABLE} />
    </IonApp>
  );
}
