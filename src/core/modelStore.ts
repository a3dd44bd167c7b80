import { createChangeListeners } from './changeListeners';

/**
 * A screen model's state as its runner keeps it, and the view the screen reads from it: readers hear
 * of a change only when a field of the view differs, so a step that changes nothing shown renders nothing.
 */
export class ModelStore<State, View extends object> {
  private current: State;
  private shown: View;
  private readonly changes = createChangeListeners();

  constructor(
    state: State,
    private readonly viewOf: (state: State) => View,
  ) {
    this.current = state;
    this.shown = viewOf(state);
  }

  /** The model's state now. */
  get state(): State {
    return this.current;
  }

  /** The view now, the same object until a field of it changes. */
  readonly view = (): View => this.shown;

  /** Returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** Takes the model's next state, and tells the readers when its view differs. */
  set(state: State): void {
    this.current = state;
    const view = this.viewOf(state);
    const fields = Object.keys(view) as (keyof View)[];
    if (fields.every((field) => view[field] === this.shown[field])) return;
    this.shown = view;
    this.changes.notify();
  }
}
