// Start-up: platform services, device identity, then the root view (see startup.ts).
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { startUp } from './startup';
import { MyApp } from './views/root/MyApp';
import { installAppRoutes } from './views/root/routes';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

installAppRoutes();
void startUp(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  ),
);
