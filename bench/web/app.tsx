// What a phone runs: the app's script start over the simulated phone, and its registered root
// component drawn full-page; no device panel, no simulated back ends (requests simply fail).
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { phone } from './phone';
import '../../src/shell/entry';
import { APP_NAME } from '../../src/shell/appName';

// The benchmark stores a returning user's records through the phone's own stores.
(window as unknown as { __benchPhone: typeof phone }).__benchPhone = phone;
const Root = phone.appRegistry.components.get(APP_NAME) as ComponentType;
createRoot(document.getElementById('root')!).render(<Root />);
