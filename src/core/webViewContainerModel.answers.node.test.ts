/** What the screen's model answers the worker's taps with: Try Again that changes nothing, "Back to Ardolin". */
import { controllerReady, failed, foreign, onPage, page, run, start, T } from '../../test/containerModelKit';
import { parseWebAddress } from './webAddress';
import type { ContainerEffect, ContainerEvent } from './webViewContainerModel';

describe('Try Again on the load-error screen', () => {
  it.each<[string, ContainerEvent[], object, ContainerEffect[]]>([
    [
      'says so when Try Again fails at the same host again',
      [controllerReady, failed(), { type: 'retryPressed', at: T }, failed()],
      { isRetrying: false, failure: { kind: 'load', url: page } },
      [
        { type: 'endRefreshing' },
        { type: 'say', text: "Still can't reach app.example.test" },
        { type: 'askHistory', for: 'failure', failure: 2 },
      ],
    ],
    [
      'names no host when the failed address has none',
      [failed(''), { type: 'retryPressed', at: T }, { type: 'loadFailed', url: null, description: '' }],
      { isRetrying: false },
      [{ type: 'endRefreshing' }, { type: 'say', text: "Still can't reach the page" }],
    ],
    [
      'says nothing of a second failure that no Try Again asked for',
      [controllerReady, failed(), failed()],
      { isRetrying: false },
      [{ type: 'endRefreshing' }, { type: 'askHistory', for: 'failure', failure: 2 }],
    ],
  ])('%s', (_name, events, shown, effects) => {
    const { state, last } = run(events);
    expect(state.view.loadFailure).toMatchObject(shown);
    expect(last).toEqual(effects);
  });
});

describe('"Back to Ardolin"', () => {
  const back: ContainerEvent = { type: 'backToServicePressed' };
  const other = parseWebAddress('https://app.example.test/shifts');
  it.each<[string, ContainerEvent[], ContainerEffect[]]>([
    [
      'loads the start address before any service page',
      [controllerReady, onPage(foreign), back],
      [{ type: 'loadUrl', url: start }],
    ],
    [
      'loads the service’s last page',
      [controllerReady, onPage(page), onPage(foreign), back],
      [{ type: 'loadUrl', url: page }],
    ],
    [
      'passes over foreign pages, blob: pages and the service over plain http',
      [
        controllerReady,
        onPage(page),
        onPage(other),
        onPage(foreign),
        onPage(parseWebAddress('blob:https://app.example.test/5f1c')),
        onPage(parseWebAddress('http://app.example.test/')),
        back,
      ],
      [{ type: 'loadUrl', url: other }],
    ],
  ])('%s', (_name, events, effects) => {
    expect(run(events).last).toEqual(effects);
  });
});
