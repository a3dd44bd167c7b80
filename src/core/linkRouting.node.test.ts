import { isExternal, navigationAction, windowAction, type LinkAction } from './linkRouting';
import { parseWebAddress } from './webAddress';

const address = (text: string | null) => (text === null ? null : parseWebAddress(text));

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

describe('navigationAction', () => {
  // address, top frame, user gesture, action
  it.each<[string | null, boolean, boolean, LinkAction]>([
    ['sms:+15550100?body=hi', true, true, 'launch'],
    ['sms:+15550100?body=hi', true, false, 'launch'],
    ['sms:+15550100?body=hi', false, true, 'launch'],
    ['sms:+15550100?body=hi', false, false, 'drop'],
    ['whatsapp://send?text=hi', false, false, 'drop'],
    ['https://maps.google.com/?q=x', false, true, 'launch'],
    ['https://maps.google.com/?q=x', false, false, 'drop'],
    ['https://ads.example.test/frame', true, false, 'load'],
    ['https://ads.example.test/frame', false, false, 'load'],
    ['intent://scan/#Intent;scheme=zxing;end', true, false, 'handOff'],
    ['intent://scan/#Intent;scheme=zxing;end', false, true, 'drop'],
    ['INTENT://scan/#Intent;scheme=zxing;end', false, true, 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, 'drop'],
    ['intent://maps.google.com/#Intent;scheme=https;end', true, false, 'handOff'],
    ['intent://maps.google.com/#Intent;scheme=https;end', false, false, 'drop'],
    ['market://details?id=com.example', true, true, 'handOff'],
    ['market://details?id=com.example', false, false, 'drop'],
    ['market://details?id=com.example', false, true, 'drop'],
    ['zoommtg://zoom.us/join?confno=1', true, false, 'handOff'],
    ['smsto:+15550100', false, true, 'handOff'],
    ['about:blank', false, false, 'load'],
    ['javascript:void(0)', false, false, 'load'],
    ['data:text/html,x', false, false, 'load'],
    ['not an address', false, false, 'load'],
    [null, false, false, 'load'],
    [null, true, true, 'load'],
  ])('%s (top frame %s, gesture %s): %s', (text, topFrame, userGesture, action) => {
    expect(navigationAction(address(text), { topFrame, userGesture })).toBe(action);
  });
});

describe('windowAction', () => {
  // address, user gesture, action
  it.each<[string | null, boolean, LinkAction]>([
    ['https://app.example.test/report', true, 'load'],
    ['http://app.example.test/report', true, 'load'],
    ['https://app.example.test/report', false, 'drop'],
    ['tel:+15550100', true, 'launch'],
    ['tel:+15550100', false, 'drop'],
    ['https://www.google.com/maps/place/x', true, 'launch'],
    ['https://www.google.com/maps/place/x', false, 'drop'],
    ['javascript:alert(document.cookie)', true, 'drop'],
    ['data:text/html,<b>x</b>', true, 'drop'],
    ['file:///sdcard/secret.txt', true, 'drop'],
    ['blob:https://app.example.test/5f1c', true, 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'drop'],
    ['not an address', true, 'drop'],
    [null, true, 'drop'],
    [null, false, 'drop'],
  ])('%s (gesture %s): %s', (text, userGesture, action) => {
    expect(windowAction(address(text), userGesture)).toBe(action);
  });
});
