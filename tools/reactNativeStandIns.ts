// Inert stand-ins for the native-only registries that a few libraries reach for at module load
// (react-native-svg's Android path, the stack navigator's interaction queue): react-native-web has
// none of them.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module "${name}" is not available on the web`);
  },
};

// Newer React Native has no InteractionManager, nor has react-native-web; the stack navigator reads it
// only when present.
export const InteractionManager: undefined = undefined;
