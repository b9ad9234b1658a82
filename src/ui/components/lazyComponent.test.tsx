/*
 * Tests a wrapper that draws a placeholder while a component's code loads and then the component
 * itself. The loaders are local async functions, so the tests can count the loads and make one
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Greeting({ who }: { who: string }) {
  return <Text>こんにちは{who}</Text>;
}

function Placeholder() {
  return <Text>待機中</Text>;
}

describe('lazyComponent', () => {
  it('shows the placeholder until the code arrives, passes the props on, and draws at once on a later mount', async () => {
    let loads = 0;
    const Screen = lazyComponent(
      async () => {
        loads++;
        return Greeting;
      },
      Placeholder,
      'greeting',
    );
    const first = render(<Screen who="さん" />);
    expect(screen.getByText('待機中')).toBeTruthy();
    expect(await screen.findByText('こんにちはさん')).toBeTruthy();
    first.unmount();
    // The second mount is checked with getByText, which does not wait, so the loaded component
    // must outlive the first mount and be drawn in the first render.
    render(<Screen who="くん" />);
    expect(screen.getByText('こんにちはくん')).toBeTruthy();
    expect(screen.queryByText('待機中')).toBeNull();
    expect(loads).toBe(1);
  });

  it('shows the network failure instead of a blank screen, and the retry fetches again', async () => {
    // The loader reads this flag on each call, so clearing it before the retry lets the same
    // loader succeed.
    let fail = true;
    const Screen = lazyComponent(
      async () => {
        if (fail) throw new TypeError('Failed to fetch dynamically imported module');
        return Greeting;
      },
      Placeholder,
      'greeting',
    );
    render(<Screen who="さん" />);
    expect(await screen.findByText('通信に失敗しました。')).toBeTruthy();
    fail = false;
    // The test id begins with the name given to lazyComponent as its third argument.
    fireEvent.click(screen.getByTestId('greeting.loadFailed.retry'));
    expect(await screen.findByText('こんにちはさん')).toBeTruthy();
  });
});
