/**
 * What a screen's model answers an event with: the next state, and the effects its runner carries out
 * in order. The gates' models and the web view screen's share this one shape.
 */
export interface ModelStep<State, Effect> {
  readonly state: State;
  readonly effects: Effect[];
}
