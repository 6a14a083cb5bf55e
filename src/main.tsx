// Ionic's global styles, once for the whole app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The app's face ships with it; no font host is reached.
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import { MyApp } from './app/MyApp';
import { _MyApp } from './app/_MyApp';
import { firebaseSettings } from './config/firebaseSettings';
import { Device } from './device';
import { preloadRootScreen } from './screens/pageTable';
import { Navigation } from './state/Navigation';
import { followBackButton } from './ui/host/historyMirror';
import { setupIonic } from './ui/host/ionicShell';
import { installModuleLoader } from './ui/host/moduleLoader';
import { applyTheme } from './ui/host/theme';

/** Runs the application. */
export function main(): void {
  installModuleLoader();
  applyTheme();
  setupIonic({ mode: 'md' });
  Device.start({ firebase: firebaseSettings() });
  _MyApp.initState();
  void Device.backButton()
    .then(followBackButton)
    .catch((e: unknown) => console.log(`Back button unavailable: ${String(e)}`));
  Navigation.pushNamed(null, '/splashScreen');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // After the first page's picture, in a task of its own.
  requestAnimationFrame(() => setTimeout(preloadRootScreen, 0));
}

main();
