import { useEffect, useState } from 'react';
import type { SimPhone } from '../sim/device/phone';

const HOUR = 3_600_000;

/** The phone's time as its status bar shows it (Japan time, hours and minutes). */
function statusTime(ms: number): string {
  const d = new Date(ms + 9 * HOUR);
  return `${d.getUTCHours()}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

const ink = '#111';

function Battery() {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <span style={{ width: 20, height: 10, border: `1.5px solid ${ink}`, borderRadius: 3, padding: 1, boxSizing: 'border-box' }}>
        <span style={{ display: 'block', width: '80%', height: '100%', background: ink, borderRadius: 1 }} />
      </span>
      <span style={{ width: 2, height: 4, background: ink, borderRadius: 1 }} />
    </span>
  );
}

function Signal() {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-end', gap: 1.5, height: 10 }}>
      {[4, 6, 8, 10].map((h) => (
        <span key={h} style={{ width: 3, height: h, background: ink, borderRadius: 1 }} />
      ))}
    </span>
  );
}

/**
 * What the phone draws over the app, within the phone record's insets: the status bar with the
 * phone clock's time, the notch (iOS) or the camera hole (Android), and the home indicator. The app
 * sees the same insets through the device capability, so what it pads for is what is drawn here.
 */
export function PhoneChrome({ phone }: { phone: SimPhone }) {
  const { insets } = phone.record.screen;
  const ios = phone.record.platform === 'ios';
  const [now, setNow] = useState(phone.clock.now());
  useEffect(() => {
    const id = setInterval(() => setNow(phone.clock.now()), 1000);
    return () => clearInterval(id);
  }, [phone]);
  const top = Math.max(insets.top, 0);
  const layer = { position: 'absolute', left: 0, right: 0, pointerEvents: 'none', zIndex: 10 } as const;
  return (
    <>
      {top > 0 && (
        <div
          data-testid="sim.frame.statusBar"
          aria-hidden
          style={{
            ...layer,
            top: 0,
            height: top,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: ios ? '0 30px 0 36px' : '0 16px',
            boxSizing: 'border-box',
            fontSize: ios ? 15 : 12,
            fontWeight: 600,
            color: ink,
            fontFamily: 'system-ui, sans-serif',
          }}
        >
          <span data-testid="sim.frame.statusBar.time">{statusTime(now)}</span>
          {ios ? (
            <span data-testid="sim.frame.notch" style={{ position: 'absolute', left: '50%', top: 0, width: 160, height: Math.min(32, top - 4), marginLeft: -80, background: '#000', borderRadius: '0 0 18px 18px' }} />
          ) : (
            <span data-testid="sim.frame.cameraHole" style={{ position: 'absolute', left: '50%', top: (top - 12) / 2, width: 12, height: 12, marginLeft: -6, background: '#000', borderRadius: '50%' }} />
          )}
          <span style={{ display: 'inline-flex', gap: 5, alignItems: 'center' }}>
            <Signal />
            <Battery />
          </span>
        </div>
      )}
      {insets.bottom > 0 && (
        <div data-testid="sim.frame.homeIndicator" aria-hidden style={{ ...layer, bottom: 0, height: insets.bottom, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
          <span style={{ width: ios ? 134 : 108, height: ios ? 5 : 4, marginBottom: 8, background: ink, borderRadius: 3 }} />
        </div>
      )}
    </>
  );
}
