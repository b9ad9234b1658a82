/*
 * Exercises the three screen hooks on rendered components. The focus tests mount a real two-screen
 * native stack, move between its screens through a navigation ref and switch the simulated phone's
 * app state; `usePrevious` needs only plain rerenders.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { phone } from '../../../sim/testing/phone';
import { useFirstFocused, useFocusAndFront, usePrevious } from './hooks';

type Routes = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Other() {
  return <Text>other</Text>;
}

/**
 * Each test passes its own `Home`, which closes over that test's counter. It is the first screen
 * of the stack and therefore starts focused.
 */
function renderStack(Home: () => React.ReactNode) {
  const nav = createNavigationContainerRef<Routes>();
  const view = render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { nav, view };
}

describe('screen hooks', () => {
  it('useFocusAndFront runs on every focus and on a return to the foreground only while focused', async () => {
    let runs = 0;
    function Home() {
      useFocusAndFront(() => runs++);
      return <Text>home</Text>;
    }
    const { nav, view } = renderStack(Home);
    await view.findByText('home');
    expect(runs).toBe(1);

    act(() => phone().appState.set('background'));
    act(() => phone().appState.set('active'));
    expect(runs).toBe(2);

    // Losing focus removes the hook's app state listener, so the next return to the foreground
    // leaves the count at 2 although `Home` is still mounted.
    act(() => nav.navigate('Other'));
    await view.findByText('other');
    act(() => phone().appState.set('background'));
    act(() => phone().appState.set('active'));
    expect(runs).toBe(2);

    act(() => nav.goBack());
    await act(async () => {});
    // The third run comes from regaining focus, not from the foreground return that happened while
    // `Other` was in front.
    expect(runs).toBe(3);
  });

  it('useFirstFocused stays true after the screen loses focus', async () => {
    function Home() {
      return <Text>{useFirstFocused() ? 'seen' : 'not yet'}</Text>;
    }
    const { nav, view } = renderStack(Home);
    await view.findByText('seen');
    act(() => nav.navigate('Other'));
    await view.findByText('other');
    // `useIsFocused` is false by now; the text stays because the hook's state remembers the first
    // focus.
    expect(view.getByText('seen')).toBeTruthy();
  });

  it("usePrevious gives the last render's value, and the current one on the first render", () => {
    function Counter({ value }: { value: number }) {
      return <Text>{`${usePrevious(value)} -> ${value}`}</Text>;
    }
    const view = render(<Counter value={1} />);
    expect(view.getByText('1 -> 1')).toBeTruthy();
    // The ref is written in an effect after the commit: this render still reads 1, and only then
    // does the ref become 2, which the next render reads.
    view.rerender(<Counter value={2} />);
    expect(view.getByText('1 -> 2')).toBeTruthy();
    view.rerender(<Counter value={2} />);
    expect(view.getByText('2 -> 2')).toBeTruthy();
  });
});
