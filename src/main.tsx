import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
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
