import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { firebaseSettings } from './config/firebaseSettings';
import { Device } from './device';

Device.start({ firebase: firebaseSettings() });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
