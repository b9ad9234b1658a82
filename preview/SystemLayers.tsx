/*
 * Draws what the simulated phone puts over the app's screen, from the state kept in its ads,
 * alerts, share and store-review parts. Each layer reads its part during render and listens to it
 * through useChanges, so the parts own the state and no copy is kept here. A layer draws nothing
 * while its part has nothing open. A press calls back into the part, and the layer follows when
 * the part notifies its listeners.
 */
import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import type { SimPhone } from '../sim/device/phone';

/** Redraws on the change events of a simulated part. */
function useChanges(part: { subscribe(listener: () => void): () => void }): void {
  // The number itself is not used: a new one on each call makes React render again, and that
  // render reads the part's present fields. Keeping the part as state would not do, since React
  // skips an update to the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function that subscribe returns is the effect's cleanup, so unmounting or a change of part
  // removes the listener.
  useEffect(() => part.subscribe(redraw), [part]);
}

/**
 * Fills the nearest positioned ancestor, in Shell the phone frame, so the panel beside it stays
 * usable. Layers spread this first and then override keys, so their own values must come after it.
 */
const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
  fontFamily: 'sans-serif',
};

/**
 * Stopping the click here keeps a tap inside the box, buttons included, from reaching the cover,
 * where AlertLayer would take it as a tap beside the alert. On iOS the box has no side padding, so
 * that button dividers reach its edges; the texts bring their own.
 */
function Dialog(props: { ios: boolean; label: string; testId: string; children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-label={props.label}
      data-testid={props.testId}
      style={{
        width: props.ios ? 270 : 300,
        background: props.ios ? 'rgba(242,242,247,.97)' : '#f3eef6',
        borderRadius: props.ios ? 14 : 28,
        padding: props.ios ? '16px 0 0' : 24,
        textAlign: props.ios ? 'center' : 'left',
        color: '#1c1b1f',
        whiteSpace: 'pre-line',
      }}
      onClick={(e) => e.stopPropagation()}
    >
      {props.children}
    </div>
  );
}

/**
 * On iOS the buttons stack at full width, divided by their top border; otherwise they are inline,
 * so the caller's right alignment places them in a row.
 */
function DialogButton(props: { ios: boolean; testId: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onClick}
      style={{
        display: props.ios ? 'block' : 'inline-block',
        width: props.ios ? '100%' : 'auto',
        padding: props.ios ? 12 : '10px 12px',
        border: 'none',
        borderTop: props.ios ? '1px solid #c6c6c8' : 'none',
        background: 'transparent',
        color: props.ios ? '#007aff' : '#6750a4',
        fontSize: 15,
        cursor: 'pointer',
      }}
    >
      {props.children}
    </button>
  );
}

/** A full-screen ad of the simulated ad SDK while it plays: a labelled box with its time left. */
function AdLayer({ phone }: { phone: SimPhone }) {
  const ads = phone.ads;
  useChanges(ads);
  // The time left falls without any event of the ad part, so the countdown needs redraws of its
  // own.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const playing = ads.playing;
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(tick, 250);
    return () => clearInterval(timer);
  }, [playing]);
  // This return has to stay below the hooks, which React expects in the same order on every
  // render.
  if (!playing) return null;
  // Rounded up and held at zero: 4200 ms left shows 5, 1 ms shows 1, and an ad still playing past
  // its end shows 0.
  const left = Math.max(0, Math.ceil((playing.endsAt - phone.clock.now()) / 1000));
  return (
    <div data-testid="sim.ad" style={{ ...cover, zIndex: 9000, background: '#111', color: '#fff', textAlign: 'center' }}>
      <div>
        <div style={{ fontSize: 20, fontWeight: 600 }}>{playing.format === 'rewarded' ? '動画広告' : 'インタースティシャル広告'}</div>
        <div style={{ fontSize: 13, opacity: 0.8, marginTop: 6 }}>シミュレーターの広告 · {playing.placement || '—'}</div>
        <div data-testid="sim.ad.left" style={{ fontSize: 36, marginTop: 16 }}>
          {left}
        </div>
      </div>
    </div>
  );
}

/** The system alert on top, as the phone draws it; a tap beside it closes it only when it may be dismissed. */
function AlertLayer({ phone }: { phone: SimPhone }) {
  const alerts = phone.alerts;
  useChanges(alerts);
  const top = alerts.top();
  if (!top) return null;
  const ios = phone.device.os() === 'ios';
  // The cover passes every outside tap on; whether the alert may close is left to alerts.dismiss.
  // A button's text is its key, its test id and the argument of press, so the texts within one
  // alert must differ.
  return (
    <div data-testid="sim.alert" style={{ ...cover, zIndex: 10000, background: 'rgba(0,0,0,.45)' }} onClick={() => alerts.dismiss()}>
      <Dialog ios={ios} label="システムのアラート" testId="sim.alert.dialog">
        {top.title && <div style={{ fontSize: 17, fontWeight: 600, padding: ios ? '0 16px 4px' : '0 0 12px' }}>{top.title}</div>}
        {top.message && (
          <div data-testid="sim.alert.message" style={{ fontSize: ios ? 13 : 14, padding: ios ? '0 16px 16px' : '0 0 16px' }}>
            {top.message}
          </div>
        )}
        <div style={{ textAlign: 'right' }}>
          {top.buttons.map((b) => (
            <DialogButton key={b.text} ios={ios} testId={`sim.alert.button.${b.text}`} onClick={() => alerts.press(b.text)}>
              {b.text}
            </DialogButton>
          ))}
        </div>
      </Dialog>
    </div>
  );
}

/** The ad SDK's mediation debugger: a page of the SDK's state, over the whole app until closed. */
function MediationDebuggerLayer({ phone }: { phone: SimPhone }) {
  const ads = phone.ads;
  useChanges(ads);
  if (!ads.debuggerOpen) return null;
  const line = (name: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 0', borderBottom: '1px solid #ddd' }}>
      <span>{name}</span>
      <span>{value}</span>
    </div>
  );
  // Display is overridden to block so that the lines run from the top instead of being centred,
  // and a long page scrolls inside the cover.
  return (
    <div data-testid="sim.mediationDebugger" style={{ ...cover, zIndex: 9400, background: '#fff', placeItems: 'stretch', display: 'block', padding: 16, overflow: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}>
        <strong>Mediation Debugger</strong>
        <button type="button" data-testid="sim.mediationDebugger.close" onClick={() => ads.closeMediationDebugger()}>
          閉じる
        </button>
      </div>
      {line('SDK', ads.initialized ? '初期化済み' : '未初期化')}
      {line('User ID', ads.userId ?? '—')}
      {line('Rewarded fill', ads.rewarded.fill ? 'あり' : 'なし')}
      {line('Interstitial fill', ads.interstitial.fill ? 'あり' : 'なし')}
      {line('Targeting', JSON.stringify(ads.getTargeting()))}
      {line('Network', 'シミュレーター')}
    </div>
  );
}

/** The share sheet while it waits for the person ('ask'). */
function ShareLayer({ phone }: { phone: SimPhone }) {
  const share = phone.share;
  useChanges(share);
  const open = share.open;
  if (!open) return null;
  const ios = phone.device.os() === 'ios';
  // 'end stretch' sets the sheet at the bottom across the full width. The cover has no click
  // handler, so the request waits until one of the two buttons answers it, with the action names
  // React Native's Share uses.
  return (
    <div data-testid="sim.share" style={{ ...cover, zIndex: 9500, background: 'rgba(0,0,0,.35)', placeItems: 'end stretch' }}>
      <div style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: 16, whiteSpace: 'pre-line', fontFamily: 'sans-serif' }}>
        <div style={{ fontWeight: 600, marginBottom: 8 }}>共有</div>
        <div data-testid="sim.share.message" style={{ fontSize: 13, color: '#333', maxHeight: 160, overflow: 'auto' }}>
          {open.message}
        </div>
        <div style={{ textAlign: 'right', marginTop: 8 }}>
          <DialogButton ios={ios} testId="sim.share.dismiss" onClick={() => open.answer('dismissedAction')}>
            閉じる
          </DialogButton>
          <DialogButton ios={ios} testId="sim.share.send" onClick={() => open.answer('sharedAction')}>
            共有する
          </DialogButton>
        </div>
      </div>
    </div>
  );
}

/** The store's rating dialog while it waits for the person ('ask'). */
function RatingLayer({ phone }: { phone: SimPhone }) {
  const review = phone.storeReview;
  useChanges(review);
  const open = review.open;
  if (!open) return null;
  const ios = phone.device.os() === 'ios';
  // Only the two buttons answer, with true or false; the stars are plain text and no number of
  // them is passed on.
  return (
    <div data-testid="sim.rating" style={{ ...cover, zIndex: 9600, background: 'rgba(0,0,0,.45)' }}>
      <Dialog ios={ios} label="ストアの評価ダイアログ" testId="sim.rating.dialog">
        <div style={{ fontSize: 17, fontWeight: 600, padding: ios ? '0 16px 4px' : '0 0 8px' }}>このアプリを評価</div>
        <div style={{ fontSize: 13, padding: ios ? '0 16px 12px' : '0 0 12px' }}>{'ご意見をお聞かせください。\n★★★★★'}</div>
        <div style={{ textAlign: 'right' }}>
          <DialogButton ios={ios} testId="sim.rating.later" onClick={() => open.answer(false)}>
            今はしない
          </DialogButton>
          <DialogButton ios={ios} testId="sim.rating.rate" onClick={() => open.answer(true)}>
            送信
          </DialogButton>
        </div>
      </Dialog>
    </div>
  );
}

/** What the phone itself draws over the app: a playing full-screen ad, the share sheet, the rating dialog and system alerts. */
export function SystemLayers({ phone }: { phone: SimPhone }) {
  // All layers stay mounted, so each is subscribed before it has anything to show. Their z-index,
  // not the order here, decides what lies on top: ad 9000, debugger 9400, share 9500, rating 9600,
  // alert 10000.
  return (
    <>
      <AdLayer phone={phone} />
      <MediationDebuggerLayer phone={phone} />
      <ShareLayer phone={phone} />
      <RatingLayer phone={phone} />
      <AlertLayer phone={phone} />
    </>
  );
}
