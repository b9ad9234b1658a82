import { lazyComponent } from '../ui/components/lazyComponent';
import { preloadFirstScreen } from './firstScreenCode';
import { LoadingScreen } from './LoadingScreen';
import { wireServices } from './serviceWiring';

/**
 * The component registered with the platform. The root and everything it reaches (services, REST
 * clients, containers) are fetched behind the loading screen, so the first screen draws with little
 * more than React and the platform's views; the first screen's own code is fetched beside them.
 */
export const RootComponent = lazyComponent(
  () => {
    preloadFirstScreen();
    return Promise.all([import('./App'), wireServices()]).then(([m]) => m.App);
  },
  LoadingScreen,
  'app',
);
