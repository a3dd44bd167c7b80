/** What an instrumented document reports to its web view. */
export interface FrameDocumentEvents {
  /** A navigation of the web view's own document; answer false to stop it. */
  navigation(url: string, kind: 'decide' | 'traverse' | 'reload' | 'adapter', userGesture: boolean): boolean;
  /** A navigation of a frame inside that document; answer false to stop it. */
  frameNavigation(url: string, userGesture: boolean): boolean;
  /** A request for a new window; null when it names no address. `posted`: a form posts into it. */
  newWindow(url: string | null, userGesture: boolean, posted?: boolean): void;
  download(url: string, suggestedFilename: string | null): void;
  /** The document's own parsing ended. */
  interactive(): void;
  /** May wait for the app's own prompt; the page's request waits meanwhile. */
  geolocationAllowed(origin: string): Promise<boolean>;
  /** The resources granted of those asked for (named as Android's web view names them). */
  mediaAllowed(origin: string, resources: string[]): Promise<readonly string[]>;
  /** The user pressed a finger, a mouse button or a key in the document; only trusted events count. */
  touched(): void;
  /** The user clicked (a press released without a drag) or pressed a key; only trusted events count. */
  tapped(): void;
}
