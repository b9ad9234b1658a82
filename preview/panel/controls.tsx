import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';

// The panel is a test bench drawn with plain DOM elements, apart from the app's own components.
export const rowStyle: CSSProperties = { display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap', margin: '4px 0' };

export function PanelButton(props: { onClick: () => void; children: ReactNode; testId?: string; disabled?: boolean }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{ padding: '4px 8px', borderRadius: 6, border: '1px solid #9aa7b4', background: '#fff', cursor: 'pointer' }}
    >
      {props.children}
    </button>
  );
}

export function Row(props: { children: ReactNode }) {
  return <div style={rowStyle}>{props.children}</div>;
}

/** Redraws every `ms`, for readings of the phone's stores that have no change events. */
export function useRedrawEvery(ms = 1000): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(redraw, ms);
    return () => clearInterval(timer);
  }, [ms]);
}

/** One reading on the panel: a label and what the phone holds, or a note when it cannot be read. */
export function Reading(props: { label: string; testId: string; read: () => ReactNode }) {
  let value: ReactNode;
  try {
    value = props.read();
  } catch (error) {
    value = <span style={{ color: '#8a1c1c' }}>読めません（{error instanceof Error ? error.message : String(error)}）</span>;
  }
  return (
    <div data-testid={props.testId} style={{ margin: '2px 0' }}>
      <span style={{ color: '#5f6b78' }}>{props.label}: </span>
      {value}
    </div>
  );
}
