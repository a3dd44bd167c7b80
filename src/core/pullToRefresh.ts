import { createChangeListeners } from './changeListeners';

/** Settings of the pull-to-refresh control; anything not set keeps the web view's default. */
export interface PullToRefreshSettings {
  color: string;
  enabled: boolean;
}

/**
 * The pull-to-refresh control of one web view. The screen creates it once and hands the same object on
 * every render; the web view adapter draws the indicator from `isRefreshing` and calls `beginRefreshing`
 * when the user pulls the page down at its top.
 */
export class PullToRefreshControl {
  private refreshing = false;
  private readonly changes = createChangeListeners();

  constructor(
    readonly settings: PullToRefreshSettings,
    private readonly onRefresh: () => Promise<void> | void,
  ) {}

  /** Whether the indicator is spinning. */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The user pulled the page down: the indicator spins until `endRefreshing`. */
  beginRefreshing(): void {
    if (!this.settings.enabled) return;
    this.setRefreshing(true);
    void Promise.resolve()
      .then(this.onRefresh)
      .catch(() => undefined);
  }

  /** Stops the indicator; does nothing when no refresh runs. */
  async endRefreshing(): Promise<void> {
    this.setRefreshing(false);
  }

  /** Adapters subscribe to redraw the indicator. Returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  private setRefreshing(value: boolean): void {
    if (this.refreshing === value) return;
    this.refreshing = value;
    this.changes.notify();
  }
}
