// The browser build and the tests draw React Native components through react-native-web, with inert
// stand-ins for the native-only registries some libraries read at module load.
export * from 'react-native-web';
export * from './reactNativeStandIns';
