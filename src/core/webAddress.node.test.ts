import { URL as NodeURL } from 'node:url';

import { originOf, parseWebAddress, resolveWebAddress, webAddressToString } from './webAddress';

describe('parseWebAddress', () => {
  it.each([
    ['https://App.Example.test:8443/a/b?q=maps#top', 'https', 'App.Example.test', '/a/b', ['a', 'b']],
    ['HTTPS://example.test', 'https', 'example.test', '', []],
    ['https://example.test/', 'https', 'example.test', '/', []],
    ['https://example.test/files/', 'https', 'example.test', '/files/', ['files', '']],
    ['https://example.test//', 'https', 'example.test', '//', ['', '']],
    ['https://user:secret@example.test/x', 'https', 'example.test', '/x', ['x']],
    ['http://[::1]:8080/x', 'http', '[::1]', '/x', ['x']],
    ['http://[2001:db8::192.0.2.1]/', 'http', '[2001:db8::192.0.2.1]', '/', []],
    ['http://[1:2:3:4:5:6:7:8]/', 'http', '[1:2:3:4:5:6:7:8]', '/', []],
    ['https://example.test:/x', 'https', 'example.test', '/x', ['x']],
    ['https://example.test/a|b^c/{d}', 'https', 'example.test', '/a|b^c/{d}', ['a|b^c', '{d}']],
    ['https://bücher.example/ü', 'https', 'bücher.example', '/ü', ['ü']],
    ['TEL:+1 555 0100', 'tel', '', '+1 555 0100', ['+1 555 0100']],
    [
      'mailto:someone@example.test?subject=Hello%20there',
      'mailto',
      '',
      'someone@example.test',
      ['someone@example.test'],
    ],
    ['about:blank', 'about', '', 'blank', ['blank']],
    ['data:text/plain,hi', 'data', '', 'text/plain,hi', ['text', 'plain,hi']],
    ['blob:https://example.test/5f1c', 'blob', '', 'https://example.test/5f1c', ['https:', '', 'example.test', '5f1c']],
    ['file:///sdcard/a.pdf', 'file', '', '/sdcard/a.pdf', ['sdcard', 'a.pdf']],
    ['intent://maps.google.com/#Intent;scheme=https;end', 'intent', 'maps.google.com', '/', []],
    ['javascript:void(0)', 'javascript', '', 'void(0)', ['void(0)']],
    // Special schemes: "\\" before the query is "/", as browsers read it.
    ['https://evil.test\\@app.example.test/', 'https', 'evil.test', '/@app.example.test/', ['@app.example.test', '']],
    ['HTTP:\\\\evil.test\\a\\b', 'http', 'evil.test', '/a/b', ['a', 'b']],
    ['https://example.test/a\\b?q=\\x#\\y', 'https', 'example.test', '/a/b', ['a', 'b']],
    ['ws://example.test\\socket', 'ws', 'example.test', '/socket', ['socket']],
    ['wss://example.test:8443\\socket', 'wss', 'example.test', '/socket', ['socket']],
    ['ftp://files.example.test\\pub\\a.txt', 'ftp', 'files.example.test', '/pub/a.txt', ['pub', 'a.txt']],
    ['file:\\\\\\sdcard\\a.pdf', 'file', '', '/sdcard/a.pdf', ['sdcard', 'a.pdf']],
    // Other schemes keep "\\" as it is.
    ['mailto:a\\b@example.test', 'mailto', '', 'a\\b@example.test', ['a\\b@example.test']],
    ['blob:https://example.test\\5f1c', 'blob', '', 'https://example.test\\5f1c', ['https:', '', 'example.test\\5f1c']],
  ])('parses %s', (text, scheme, host, path, pathSegments) => {
    expect(parseWebAddress(text)).toEqual({ text, scheme, host, path, pathSegments });
  });

  it.each([
    ['the empty text', ''],
    ['plain words', 'not an address'],
    ['a relative path', '/relative/path'],
    ['a scheme-relative address', '//example.test/x'],
    ['a scheme that starts with a digit', '1http://example.test/'],
    ['leading blank', ' https://example.test/'],
    ['a blank in the host', 'https://exa mple.test/'],
    ['a port that is not a number', 'http://example.test:port/'],
    ['an unclosed IPv6 host', 'http://[::1/x'],
    ['a line break', 'https://example.test/a\nb'],
    ['a NUL', 'https://example.test/a\u0000b'],
    ['a "\\" in the host of a scheme that is not special', 'intent://maps.google.com\\x/'],
  ])('keeps only the text of %s', (_name, text) => {
    expect(parseWebAddress(text)).toEqual({ text, scheme: '', host: '', path: '', pathSegments: [] });
  });
});

describe('webAddressToString', () => {
  it.each([
    ['HTTPS://Example.test/A?b=C#D', 'https://Example.test/A?b=C#D'],
    ['https://example.test/path?q=1#f', 'https://example.test/path?q=1#f'],
    ['TEL:+1 555 0100', 'tel:+1 555 0100'],
    ['WhatsApp://send?phone=123', 'whatsapp://send?phone=123'],
    ['not an address', 'not an address'],
    ['', ''],
    ['https://evil.test\\@app.example.test/', 'https://evil.test/@app.example.test/'],
    ['https://example.test/a\\b?q=\\x#\\y', 'https://example.test/a/b?q=\\x#\\y'],
  ])('writes %j out as %j', (text, written) => {
    expect(webAddressToString(parseWebAddress(text))).toBe(written);
  });
});

describe('resolveWebAddress', () => {
  // RFC 3986, 5.4: the normal and abnormal examples against its base.
  const base = parseWebAddress('http://a/b/c/d;p?q');
  it.each([
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g;x?y#s', 'http://a/b/c/g;x?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['HTTPS://Other.test/x', 'https://Other.test/x'],
    ['\\\\g\\x', 'http://g/x'],
    ['\\g', 'http://a/g'],
    ['g\\h?y\\z', 'http://a/b/c/g/h?y\\z'],
  ])('resolves %j to %s', (reference, resolved) => {
    expect(webAddressToString(resolveWebAddress(base, reference))).toBe(resolved);
  });

  // Browsers read a colon in a relative reference's first segment as part of the path: a redirect
  // to `http:[61:27]/:foo` stays on the same host rather than naming a host "[61:27]".
  it.each([
    ['http:[61:27]/:foo', 'http://example.org/foo/[61:27]/:foo'],
    ['[61:27]/:foo', 'http://example.org/foo/[61:27]/:foo'],
    ['http:a:b', 'http://example.org/foo/a:b'],
    ['1a:b', 'http://example.org/foo/1a:b'],
    ['http:', 'http://example.org/foo/bar'],
    ['http:?x', 'http://example.org/foo/bar?x'],
    ['http:/[61:27]', 'http://example.org/[61:27]'],
    ['https://[::1]:8443/x', 'https://[::1]:8443/x'],
    ['a:b', 'a:b'],
  ])('resolves %j against http://example.org/foo/bar as browsers do: %s', (reference, resolved) => {
    const resolvedAddress = resolveWebAddress(parseWebAddress('http://example.org/foo/bar'), reference);
    expect(webAddressToString(resolvedAddress)).toBe(resolved);
  });

  // Another scheme's authority: "[61:27]" is no IPv6 address, and browsers refuse the reference.
  it.each(['https:[61:27]/x', 'http://[61:27]/x', 'http://[1:2:3:4:5:6:7:8:9]/', 'http://[::1::2]/'])(
    'refuses %j, whose host is no IPv6 address',
    (reference) => {
      expect(resolveWebAddress(parseWebAddress('http://example.org/foo/bar'), reference).scheme).toBe('');
    },
  );

  it('resolves against a base without a path, and leaves a broken reference unparsed', () => {
    expect(resolveWebAddress(parseWebAddress('https://a.test'), 'x').text).toBe('https://a.test/x');
    expect(resolveWebAddress(base, 'http://bad host/').scheme).toBe('');
    expect(resolveWebAddress(parseWebAddress('nonsense'), '/x').scheme).toBe('');
  });
});

describe('"\\" in http(s) addresses, read as a browser reads it', () => {
  it.each([
    'https://evil.test\\@app.example.test/',
    'HTTP:\\\\evil.test\\a\\b',
    'https://example.test/a\\b?q=\\x#\\y',
    'https://user\\:pw@example.test/x',
    'http://example.test:8080\\x',
    'https://app.example.test/files\\..%5Cx',
  ])('%s has the host, path and text form of the WHATWG parser', (text) => {
    const address = parseWebAddress(text);
    const url = new NodeURL(text);
    expect([address.host, address.path, webAddressToString(address)]).toEqual([url.hostname, url.pathname, url.href]);
  });

  it.each(['\\\\evil.test\\x', '\\x', 'g\\h', '?q=\\x'])('resolves %j as the WHATWG parser does', (reference) => {
    const base = 'https://app.example.test/a/b';
    expect(webAddressToString(resolveWebAddress(parseWebAddress(base), reference))).toBe(
      new NodeURL(reference, base).href,
    );
  });

  it('gives the origin of the host the web view would load', () => {
    expect(originOf(parseWebAddress('https://evil.test\\@app.example.test/'))).toBe('https://evil.test');
  });
});

describe('originOf', () => {
  it.each([
    ['https://App.Example.test/x', 'https://app.example.test'],
    ['https://app.example.test:443/', 'https://app.example.test'],
    ['http://app.example.test:80', 'http://app.example.test'],
    ['https://user@app.example.test:8443/', 'https://app.example.test:8443'],
    ['http://[::1]:3000/', 'http://[::1]:3000'],
    ['tel:123', null],
    ['not an address', null],
  ])('of %s is %s', (text, origin) => {
    expect(originOf(parseWebAddress(text))).toBe(origin);
  });
});

describe('special addresses, read as a browser reads them', () => {
  it.each([
    // The two that a redirect's Location gave, and their kin.
    ['http:foo.com', 'http://example.org/foo/bar'],
    ['///example.org/../path', 'http://example.org/'],
    ['http:/foo.com', 'http://example.org/foo/bar'],
    ['http://foo.com/x', 'http://example.org/foo/bar'],
    ['http:\\\\foo.com/x', 'http://example.org/foo/bar'],
    ['http:/\\foo.com/x', 'http://example.org/foo/bar'],
    ['http:', 'http://example.org/foo/bar?q#f'],
    ['https:foo.com', 'http://example.org/foo/bar'],
    ['https:///foo.com', 'http://example.org/foo/bar'],
    ['////foo.com/a', 'https://example.org/x'],
    ['\\/\\foo.com', 'https://example.org/x'],
    ['/\\foo.com', 'https://example.org/x'],
    ['\\/foo.com', 'https://example.org/x'],
    ['/.//foo.com', 'https://example.org/x'],
    ['ws:x', 'ws://example.org/a/b'],
    ['//%61pp.example.test/', 'https://example.org/'],
  ])('resolves %j against %s as the WHATWG parser does', (reference, base) => {
    // Its text form may leave out the "/" of an empty path, which the WHATWG form writes.
    const resolved = webAddressToString(resolveWebAddress(parseWebAddress(base), reference));
    expect(new NodeURL(resolved).href).toBe(new NodeURL(reference, base).href);
  });

  it.each([
    ['http:foo.com', 'foo.com'],
    ['http:///foo.com/x', 'foo.com'],
    ['https:\\\\\\foo.com', 'foo.com'],
    ['HTTPS:/foo.com', 'foo.com'],
    ['https://%61pp.example.test/', 'app.example.test'],
    ['https://evil.test%2F@app.example.test/', 'app.example.test'],
    ['https://app.example.test\u3002evil.test/', 'app.example.test.evil.test'],
    ['https://app\uff0eexample\uff0etest/', 'app.example.test'],
    ['https://\uff41pp.example.test/', 'app.example.test'],
    ['wss://a.test:8443/x', 'a.test'],
  ])('parses %j with the host and text form of the WHATWG parser', (text, host) => {
    const address = parseWebAddress(text);
    const url = new NodeURL(text);
    expect(address.host).toBe(host);
    expect([address.host, new NodeURL(webAddressToString(address)).href]).toEqual([url.hostname, url.href]);
  });

  it.each([
    ['an empty host', 'https:///'],
    ['nothing after the scheme', 'https:'],
    ['only user information', 'https://user@/x'],
    ['a decoded "/" in the host', 'https://evil.test%2Fapp.example.test/'],
    ['a decoded "@" in the host', 'https://evil.test%40app.example.test/'],
    ['a decoded blank in the host', 'https://app%20example.test/'],
    ['a malformed escape in the host', 'https://app%zz.test/'],
    ['escaped bytes that are not UTF-8 in the host', 'https://app%FF.test/'],
  ])('refuses %s, as the WHATWG parser does', (_kind, text) => {
    expect(() => new NodeURL(text)).toThrow();
    expect(parseWebAddress(text).scheme).toBe('');
  });

  it.each([
    ['a soft hyphen', 'https://app\u00adexample.test/'],
    ['a zero-width joiner', 'https://app\u200dexample.test/'],
    ['a variation selector', 'https://app\ufe0f.example.test/'],
    ['a tag character', 'https://app\u{e0041}.example.test/'],
  ])('does not parse a host with %s, which a browser would read as another host', (_kind, text) => {
    expect(parseWebAddress(text).scheme).toBe('');
  });

  it.each([
    'http:foo.com',
    'https:///evil.test/../x',
    'https://app.example.test\\@evil.test',
    'https://%65vil.test/',
    'http:\\\\evil.test\\x',
    'https://a@b@evil.test:8443/x',
  ])('%j: the parts and the text form name the one host', (text) => {
    const address = parseWebAddress(text);
    const reparsed = parseWebAddress(webAddressToString(address));
    expect(reparsed.host).toBe(address.host);
    expect(new NodeURL(webAddressToString(address)).hostname).toBe(address.host);
    expect(originOf(address)).toBe(new NodeURL(text).origin);
  });

  it.each([
    ['file:///sdcard/a.pdf', ''],
    ['file://server/share/a.pdf', 'server'],
    ['mailto:a@b.test', ''],
    ['intent://maps.example.test/#Intent;end', 'maps.example.test'],
  ])('leaves %j to the generic reading (host %j)', (text, host) => {
    expect(parseWebAddress(text).host).toBe(host);
    expect(webAddressToString(parseWebAddress(text))).toBe(text);
  });
});
