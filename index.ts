import { main } from './src/app/main';
import { registerBackends } from './src/app/registerBackends';
import { backends, createPlatform } from './src/platform/backends';

// The back-ends are recorded before anything else runs and installed, each guarded on its own, once
// the first frame is committed (or at the first use of one of their services, if that comes first).
const registration = registerBackends(backends);
main(createPlatform(registration), registration.complete);
