import type { SimPhone } from '../sim/device/phone';

export type AppRunState = 'running' | 'background' | 'terminated';

/**
 * The app's process as the phone sees it. "terminated" unmounts the root component while the script
 * stays loaded for headless events, as the platform does for a background wake-up; launching again
 * reloads the page, which starts a fresh process over the same stores.
 */
export class AppLifecycle {
  private state: AppRunState = 'running';
  private readonly listeners = new Set<(s: AppRunState) => void>();

  constructor(private readonly phone: SimPhone) {
    if (sessionStorage.getItem('sim:terminated') === '1') this.state = 'terminated';
    if (this.state === 'terminated') phone.appState.set('background');
    // The back key at the bottom of the stack leaves the app as the home key does.
    phone.backKey.onExit = () => this.background();
  }

  get current(): AppRunState {
    return this.state;
  }

  onChange(listener: (s: AppRunState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  background(): void {
    if (this.state !== 'running') return;
    this.phone.appState.set('inactive');
    this.phone.appState.set('background');
    this.set('background');
  }

  foreground(): void {
    if (this.state === 'terminated') return this.launch();
    this.phone.appState.set('active');
    this.set('running');
  }

  terminate(): void {
    this.phone.appState.set('background');
    sessionStorage.setItem('sim:terminated', '1');
    this.set('terminated');
  }

  /** Opens the app: from "terminated" a fresh process (page reload), else a foreground return. */
  launch(): void {
    if (this.state !== 'terminated') return this.foreground();
    sessionStorage.removeItem('sim:terminated');
    location.reload();
  }

  private set(state: AppRunState): void {
    this.state = state;
    this.listeners.forEach((l) => l(state));
  }
}
