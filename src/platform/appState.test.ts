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

  it('tells whether the app is in front, and each change between front and background once', () => {
    let change: (next: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler;
      return { remove: jest.fn() };
    });
    const source = createAppStateSource();
    const heard: boolean[] = [];
    source.onActiveChange((active) => heard.push(active));
    (['inactive', 'background', 'background', 'active', 'unknown', 'background'] as const).forEach((next) => {
      change(next);
    });
    expect(heard).toEqual([false, true, false]);
    expect(source.isActive()).toBe(AppState.currentState !== 'background');
  });
});
