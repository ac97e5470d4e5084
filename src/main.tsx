import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app.tsx';
import { createDevicePlatform } from './platform/device.ts';
import { setPlatform } from './platform/platform.ts';

setPlatform(createDevicePlatform());

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
