import { main } from './src/app/main';
import { registerBackends } from './src/app/registerBackends';
import { backends, createPlatform } from './src/platform/backends';

// The back-ends register before anything else runs, each guarded on its own.
registerBackends(backends);
main(createPlatform());
