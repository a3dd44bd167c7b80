import { main } from './src/app/main';
import { registerBackends } from './src/app/registerBackends';
import { backends, createPlatform } from './src/platform/backends';
import { loadIconFont } from './src/ui/iconFont';

// The back-ends are recorded before anything else runs and installed, each guarded on its own, once
// the first frame is committed (or at the first read of one of their services, if that comes first);
// src/app/main.tsx says what runs before the first frame and what after.
const registration = registerBackends(backends);
main(createPlatform(registration), () => {
  registration.complete();
  loadIconFont();
});
