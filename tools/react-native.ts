// The browser build and the tests draw React Native components through react-native-web.
// A few libraries reach for native-only registries at module load (react-native-svg's Android
// path); those get inert stand-ins here so that the web bundle loads.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module "${name}" is not available on the web`);
  },
};

// Newer React Native has no InteractionManager, nor has react-native-web; the stack navigator reads it
// only when present.
export const InteractionManager: undefined = undefined;
