import type { LinkSource } from '../core/ports';

/** The preview's stand-in for a VIEW intent: `/app/?link=<percent-encoded address>`. */
export const LINK_PARAMETER = 'link';

/**
 * The preview's links: the `link` parameter of the address the preview opened with, read once and then
 * taken out of the address bar, so that reloading the preview starts afresh, as a phone's app does. A
 * browser delivers nothing to a running page, so no link comes later.
 */
export function createLinkSource(location: Location | undefined = globalThis.location): LinkSource {
  let initial: string | null | undefined;
  return {
    async initialLink() {
      if (initial === undefined) initial = location ? takeLinkParameter(location) : null;
      return initial;
    },
    onLink: () => () => undefined,
  };
}

function takeLinkParameter(location: Location): string | null {
  const query = new URLSearchParams(location.search);
  const link = query.get(LINK_PARAMETER);
  if (link === null) return null;
  query.delete(LINK_PARAMETER);
  const rest = query.toString();
  globalThis.history?.replaceState(
    globalThis.history.state,
    '',
    `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`,
  );
  return link;
}
