import { createContext, useContext, type ReactNode } from 'react';

/**
 * A shared-state container: a provider placed once creates one instance of the hook's state, and every
 * component below it reaches that same instance.
 */
export function createContainer<Value, Initial = void>(useHook: (initial: Initial) => Value, name: string) {
  const Context = createContext<Value | null>(null);
  Context.displayName = name;

  function Provider(props: { initialState?: Initial; children?: ReactNode }) {
    const value = useHook(props.initialState as Initial);
    return <Context.Provider value={value}>{props.children}</Context.Provider>;
  }

  function useContainer(): Value {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is used outside its provider`);
    return value;
  }

  return { Provider, useContainer };
}
