// The gesture library's root view, imported on its own (see App.tsx); typed as the library's index types it.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

  const GestureHandlerRootView: typeof RootView;
  export default GestureHandlerRootView;
}
