import { lazyComponent } from '../ui/components/lazyComponent';
import { LoadingScreen } from './LoadingScreen';
import { wireServices } from './serviceWiring';

/**
 * The component registered with the platform. The root and everything it reaches (services, REST
 * clients, containers) are fetched behind the loading screen, so the first screen draws with little
 * more than React and the platform's views.
 */
export const RootComponent = lazyComponent(
  () => Promise.all([import('./App'), wireServices()]).then(([m]) => m.App),
  LoadingScreen,
  'app',
);
