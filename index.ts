import { main } from './src/app/main';
import { registerBackends } from './src/app/registerBackends';
import { backends, createPlatform } from './src/platform/backends';
import { loadIconFont } from './src/ui/iconFont';

// The back-ends register first, each guarded on its own; the platform is built over what they
// installed, and main runs the app (src/app/main.tsx says what runs before its first frame and after).
main(createPlatform(registerBackends(backends)), loadIconFont);
