import { lazyScreen } from './lazyScreen';

/**
 * The stack's initial route. A returning user's start asks for its code through this same lazy screen
 * (`preloadFirstScreen` in App), so the stack's first drawing shows it at once, without its spinner and
 * the second pass that swaps it in.
 */
export const mainScreen = lazyScreen(() => import('./MainScreen'), 'MainScreen');
