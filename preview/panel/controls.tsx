import type { CSSProperties, ReactNode } from 'react';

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
