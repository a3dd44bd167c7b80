import { isExternal } from './linkRouting';
import { parseWebAddress } from './webAddress';

describe('isExternal', () => {
  it.each([
    ['mailto:someone@example.test', 'a mail address'],
    ['tel:+15550100', 'a phone address'],
    ['TEL:+15550100', 'a phone address with its scheme in capitals'],
    ['tel:+1 555 0100', 'a phone address with blanks, as web views keep them'],
    ['sms:+15550100?body=hi', 'an SMS address'],
    ['geo:52.52,13.40', 'a geo address'],
    ['whatsapp://send?phone=15550100', 'a WhatsApp address'],
    ['https://maps.google.com/?q=berlin', 'the map host'],
    ['https://MAPS.GOOGLE.COM/', 'the map host in capitals'],
    ['https://maps.google.de/maps?q=x', 'a national map host'],
    ['https://www.google.com/maps/place/Berlin', 'a map page of the search site'],
    ['https://www.google.co.uk/maps', 'a map page of a national search site'],
    ['https://www.google.com/search/roadmaps', 'a path where "maps" is inside a longer word'],
    ['https://notgoogle.example/maps', 'a host where "google." is inside a longer label'],
    ['https://www.openstreetmap.org/#map=5/51/10', 'the open map site'],
    ['https://tile.OpenStreetMap.org/1/2/3.png', 'an open map host in capitals'],
    ['intent://maps.google.com/#Intent;scheme=https;end', 'an intent address whose host is the map host'],
  ])('%s is external (%s)', (text) => {
    expect(isExternal(parseWebAddress(text))).toBe(true);
  });

  it.each([
    ['https://app.example.test/timesheet', 'an ordinary page'],
    ['smsto:+15550100', 'a scheme that only begins like one of the five'],
    ['telegram:chat', 'a scheme that only begins like tel'],
    ['intent://scan/#Intent;scheme=zxing;end', 'an Android intent address'],
    ['market://details?id=com.example', 'an app-store address'],
    ['https://www.google.com/search?q=maps', 'the search site with "maps" only in the query'],
    ['https://www.google.com/Maps/place/Berlin', 'the search site with a capital M in the path'],
    ['https://www.google.com/#maps', 'the search site with "maps" only in the fragment'],
    ['https://goo.gl/maps/abc', 'a short-link host of a map service'],
    ['https://maps.app.goo.gl/abc', 'a map short-link host'],
    ['https://maps.example/', 'a host with "maps" alone'],
    ['about:blank', 'a blank page'],
    ['data:text/html,maps.google', 'a data address'],
    ['file:///sdcard/openstreetmap.html', 'a local file'],
    ['blob:https://maps.google.com/1', 'a blob address (it has no host of its own)'],
    ['tel is not an address', 'text that does not parse'],
  ])('%s is not external (%s)', (text) => {
    expect(isExternal(parseWebAddress(text))).toBe(false);
  });
});
