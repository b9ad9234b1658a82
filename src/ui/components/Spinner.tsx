import { ActivityIndicator, View, type ActivityIndicatorProps } from 'react-native';

/** The activity indicator: large and green unless the caller says otherwise. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator size="large" color="#45D56E" testID="spinner" {...props} />;
}

/** A layer over the whole parent with a spinner in its middle. */
export function Loading() {
  return (
    <View
      testID="loading"
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner />
    </View>
  );
}
