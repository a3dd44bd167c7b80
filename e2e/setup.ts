// A browser test opens the app and waits on real pages; the default 5 s is too tight for that.
jest.setTimeout(60_000);
