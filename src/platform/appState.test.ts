import { AppState, type AppStateStatus } from 'react-native';

import { createAppStateSource } from './appState';

describe('the app-state source', () => {
  it('calls back on each return to active, from any other state, until unsubscribed', () => {
    let change: (next: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = createAppStateSource().onForeground(listener);
    (['background', 'active', 'active', 'inactive', 'active'] as const).forEach((next) => change(next));
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
