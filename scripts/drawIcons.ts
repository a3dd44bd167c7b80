/** Redraws the launcher icons and the splash image into assets/ (npm run icons). */
import { join } from 'node:path';

import { APP_IMAGES, drawAppImages } from './appIcons.ts';

const assets = join(import.meta.dirname, '..', 'assets');
drawAppImages(assets);
console.log(`Drew ${Object.keys(APP_IMAGES).join(', ')} into ${assets}`);
