// Renders the app's icons, splash image and web icons from the one vector mark.
//   npm run brand             writes every image
//   npm run brand -- --check  fails when a committed image differs from what the mark renders
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { BRAND_IMAGES, MARK_PATH, renderBrandImage, ROOT, staleBrandImages } from './brandImages';

if (process.argv.includes('--check')) {
  const stale = staleBrandImages();
  if (stale.length > 0) {
    console.error(`Out of date with ${relative(ROOT, MARK_PATH)}: ${stale.join(', ')}`);
    console.error('Run `npm run brand` and commit the images.');
    process.exit(1);
  }
} else {
  for (const image of BRAND_IMAGES) {
    const out = join(ROOT, image.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, renderBrandImage(image));
    console.log(`${image.path} (${image.size}×${image.size})`);
  }
}
