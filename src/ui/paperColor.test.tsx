import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { paperScreens } from '../../test/paperScreens';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { createMessenger } from '../core/messenger';
import { MessageSnackbar } from '../app/MessageSnackbar';
import { DownloadLines } from '../webview/DownloadLines';

/** A colour as both libraries see it: how it was made, from the text Paper first handed over. */
interface Chain {
  input: unknown;
  steps: { method: string; args: unknown[] }[];
}
/** One call whose answer is not a colour: a string, a number or a boolean that Paper then uses. */
interface Call {
  chain: Chain;
  method: string;
  args: unknown[];
  answer: unknown;
}
interface RealColor {
  [method: string]: (...args: unknown[]) => unknown;
}

type MockLibrary = (text: unknown) => RealColor;

// Paper's `color` in every test of the app is the substitute (metro.config.js, jest.config.js); here
// it is the real library, each call of Paper's recorded with its answer.
jest.mock('color', () => {
  const real = jest.requireActual<MockLibrary>('color/index.js');
  const calls: Call[] = [];
  const chains = new WeakMap<object, { color: RealColor; chain: Chain }>();
  const unwrap = (arg: unknown) => (typeof arg === 'object' && arg !== null && chains.get(arg)?.color) || arg;
  const describe = (arg: unknown) =>
    typeof arg === 'object' && arg !== null && chains.has(arg) ? { chain: chains.get(arg)!.chain } : arg;
  const isColor = (value: unknown): value is RealColor =>
    typeof value === 'object' && value !== null && 'valpha' in value;
  const wrap = (color: RealColor, chain: Chain): object => {
    const wrapper = new Proxy(color, {
      get: (target, method: string) => {
        const own = target[method];
        if (typeof own !== 'function') return own;
        return (...args: unknown[]) => {
          const answer = own.apply(target, args.map(unwrap));
          const step = { method, args: args.map(describe) };
          if (isColor(answer)) return wrap(answer, { input: chain.input, steps: [...chain.steps, step] });
          calls.push({ chain, method, args: step.args, answer });
          return answer;
        };
      },
    });
    chains.set(wrapper, { color, chain });
    return wrapper;
  };
  return { __esModule: true, default: (input: unknown) => wrap(real(unwrap(input)), { input, steps: [] }), calls };
});

type Library = (input: unknown) => unknown;
/** Paper's calls so far, from its first import on (its themes call it as they load). */
const paperCalls = jest.requireMock<{ calls: Call[] }>('color').calls;
// The module itself, past the mock above: `color` resolves to it under jest.
const substitute = jest.requireActual<{ default: Library }>('./paperColor').default;
const real = jest.requireActual<Library>('color/index.js');

/** What `library` answers to `call`, made the same way from the same text. */
function evaluate(library: Library, { chain, method, args }: Omit<Call, 'answer'>): unknown {
  const invoke = (color: unknown, name: string, callArgs: unknown[]) => {
    const own = (color as Record<string, unknown>)[name];
    if (typeof own !== 'function') throw new Error(`no ${name}() to call`);
    return (own as (...a: unknown[]) => unknown).apply(color, callArgs.map(resolve));
  };
  const make = ({ input, steps }: Chain): unknown =>
    steps.reduce((color, step) => invoke(color, step.method, step.args), library(input));
  const resolve = (arg: unknown) =>
    typeof arg === 'object' && arg !== null && 'chain' in arg ? make((arg as { chain: Chain }).chain) : arg;
  return invoke(make(chain), method, args);
}

/** A call made on the colour read from `input` after `steps`, each a method and its arguments. */
const chained = (input: string, steps: [string, ...unknown[]][], [method, ...args]: [string, ...unknown[]]) => ({
  chain: { input, steps: steps.map(([name, ...stepArgs]) => ({ method: name, args: stepArgs })) },
  method,
  args,
});

const messenger = createMessenger();
const messengerWithAction = createMessenger();

/** The screens that draw Paper's components, each drawn once as the app draws it. */
const screens: [string, ReactElement][] = [
  ['the welcome screen', paperScreens.welcome],
  ['the dialog', paperScreens.dialog],
  ['the offline screen', paperScreens.offline],
  ['the load-error screen', paperScreens.loadError],
  ['the crash screen', paperScreens.crashed],
  ['the snackbar', <MessageSnackbar key="s" messenger={messenger} />],
  ['a message with an action', <MessageSnackbar key="a" messenger={messengerWithAction} />],
  [
    'the download lines',
    <DownloadLines
      key="d"
      downloads={[
        { id: 1, name: 'timesheet.pdf', receivedBytes: 512, totalBytes: 2048, waiting: false },
        { id: 2, name: 'export.csv', receivedBytes: 100, totalBytes: null, waiting: false },
        { id: 3, name: 'later.csv', receivedBytes: 0, totalBytes: null, waiting: true },
      ]}
      onCancel={() => undefined}
    />,
  ],
];

describe("the substitute for Paper's color library", () => {
  it.each(screens)('answers every call Paper makes for %s exactly as the library does', async (_name, ui) => {
    jest.useFakeTimers();
    // Shown under fake timers, so that no message's timer outlives the test.
    messenger.show('Downloading\u2026', 2000);
    messengerWithAction.show('Saved timesheet.pdf', 10_000, { action: { label: 'Open', run: () => undefined } });
    await renderWithPlatform(ui, createFakePlatform());
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    expect(paperCalls.length).toBeGreaterThan(0);
    const differing = paperCalls
      .map((call) => ({ ...call, substitute: evaluate(substitute, call) }))
      .filter((call) => !Object.is(call.substitute, call.answer));
    expect(differing).toEqual([]);
  });

  // Beyond what Paper asks today: channels pushed out of range, short and 8-digit hex, percentages.
  it.each([
    chained('#FFFFFF', [['lighten', 0.5], ['rgb']], ['string']),
    chained('#2D6A4F', [['darken', 0.3], ['rgb']], ['string']),
    chained('#abc', [['alpha', 0.12], ['rgb']], ['string']),
    chained('#52B78880', [['fade', 0.5], ['rgb']], ['string']),
    chained('rgba(103, 80, 164, 0.38)', [['mix', { chain: { input: '#FFFFFF', steps: [] } }, 0.3]], ['hex']),
    chained('transparent', [], ['isLight']),
    chained('rgb(50%, 20%, 0%)', [['lighten', 0.1]], ['string']),
    chained('#000', [['alpha', 2]], ['alpha']),
  ])('answers $method after $chain.steps on $chain.input as the library does', (call) => {
    expect(evaluate(substitute, call)).toEqual(evaluate(real, call));
  });
});
