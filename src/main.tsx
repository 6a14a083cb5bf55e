import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The app's face ships with it; no font host is reached.
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import { App } from './App';
import { firebaseSettings } from './config/firebaseSettings';
import { Device } from './device';
import { Navigation } from './state/Navigation';

Device.start({ firebase: firebaseSettings() });
Navigation.pushNamed(null, '/splashScreen');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
