import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RouteScreenProps } from './lazyScreen';

/** What of a route's parameters can be shown as text; callbacks show as their kind. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return '';
  try {
    return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '(function)' : value));
  } catch {
    return '(unreadable)';
  }
}

const made = new Map<string, ComponentType<RouteScreenProps>>();

/** A route's stand-in: its name and its parameters, so links and tabs can be tried before the screen exists. */
export function namedStandIn(routeName: string): ComponentType<RouteScreenProps> {
  const known = made.get(routeName);
  if (known) return known;
  function NamedStandIn(props: RouteScreenProps) {
    const route = props.route as { params?: unknown } | undefined;
    const params = describeParams(route?.params);
    return (
      <ScrollView contentContainerStyle={styles.box} testID={`standIn.${routeName}`}>
        <Text style={styles.name}>{routeName}</Text>
        {params !== '' && (
          <Text style={styles.params} testID={`standIn.${routeName}.params`}>
            {params}
          </Text>
        )}
      </ScrollView>
    );
  }
  NamedStandIn.displayName = `NamedStandIn(${routeName})`;
  made.set(routeName, NamedStandIn);
  return NamedStandIn;
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  name: { fontSize: 18, color: '#333' },
  params: { fontSize: 13, color: '#555', textAlign: 'center' },
});
