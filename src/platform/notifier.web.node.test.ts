import { createNotifier, type BrowserNotifications } from './notifier.web';

/** A stand-in for the browser's Notification class, its notices recorded. */
function browser(permission: NotificationPermission) {
  const shown: { title: string; body: string; tag: string; onclick: ((event: Event) => void) | null }[] = [];
  const Stand = function (this: object, title: string, options: { body: string; tag: string }) {
    const notice = { title, ...options, onclick: null };
    shown.push(notice);
    return notice;
  } as unknown as BrowserNotifications;
  Object.assign(Stand, { permission });
  return { Stand, shown };
}

describe('the preview’s notifier', () => {
  it('shows each notice with the browser’s Notification while it may, and a click brings the tab back', () => {
    const { Stand, shown } = browser('granted');
    const focus = jest.fn();
    const notifier = createNotifier(() => Stand, focus);
    notifier.notify({ title: 'File not found (404)', text: 'payslip.pdf', file: null, succeeded: false });
    notifier.notify({ title: 'Downloaded a.csv', text: 'Tap to open', file: null, succeeded: true });
    expect(shown.map(({ title, body, tag }) => [title, body, tag])).toEqual([
      ['File not found (404)', 'payslip.pdf', 'ardolin-download-1'],
      ['Downloaded a.csv', 'Tap to open', 'ardolin-download-2'],
    ]);
    shown[0].onclick?.({} as Event);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each<NotificationPermission>(['denied', 'default'])('shows nothing while the permission is %s', (permission) => {
    const { Stand, shown } = browser(permission);
    createNotifier(() => Stand).notify({ title: 't', text: 'x', file: null, succeeded: true });
    expect(shown).toEqual([]);
  });

  it('shows nothing, and does not throw, where the browser has no notifications or refuses to make one', () => {
    expect(() =>
      createNotifier(() => undefined).notify({ title: 't', text: 'x', file: null, succeeded: true }),
    ).not.toThrow();
    const refusing = Object.assign(
      function () {
        throw new TypeError('Illegal constructor');
      } as unknown as BrowserNotifications,
      { permission: 'granted' },
    );
    expect(() =>
      createNotifier(() => refusing).notify({ title: 't', text: 'x', file: null, succeeded: true }),
    ).not.toThrow();
  });
});
