// The app's icons, splash image and web icons, each rendered from the one vector mark.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palettes } from '../../app/theme/tokens';

export const ROOT = join(__dirname, '..', '..');
export const MARK_PATH = join(ROOT, 'assets', 'brand', 'mark.svg');

/** The ground behind the mark: the dark theme's background, which the app starts on. */
export const BRAND_GROUND = palettes.dark.background;

export interface BrandImage {
  /** Where the image is written, from the repository root. */
  path: string;
  /** Width and height in pixels. */
  size: number;
  /** The mark's scale about the centre; 1 keeps it inside the adaptive icon's safe circle. */
  scale: number;
  /** The ground colour, or none for a transparent image. */
  ground?: string;
  /** The mark as one white silhouette (notification and themed icons). */
  silhouette?: boolean;
}

const icon = (path: string, size: number): BrandImage => ({
  path,
  size,
  scale: 1.3,
  ground: BRAND_GROUND,
});

export const BRAND_IMAGES: readonly BrandImage[] = [
  // The mark alone: the adaptive icon's foreground and the splash image.
  { path: 'assets/brand/mark.png', size: 1024, scale: 1 },
  { path: 'assets/brand/mark-monochrome.png', size: 1024, scale: 1, silhouette: true },
  icon('assets/brand/icon.png', 1024),
  // Android wants the small icon white on transparent, filling most of its box.
  { path: 'assets/brand/notification-icon.png', size: 96, scale: 1.55, silhouette: true },
  icon('assets/brand/favicon.png', 48),
  icon('public/icons/icon-192.png', 192),
  icon('public/icons/icon-512.png', 512),
  // A maskable icon may be cut to a circle of 80 % of its width.
  { path: 'public/icons/maskable-512.png', size: 512, scale: 1.2, ground: BRAND_GROUND },
];

/** The mark's drawing without its own <svg> element. */
function markContent(): string {
  const svg = readFileSync(MARK_PATH, 'utf8');
  const open = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  return svg.slice(open, svg.lastIndexOf('</svg>'));
}

/** The SVG document of one image: the ground, then the mark scaled about the centre. */
export function brandSvg(image: BrandImage, content = markContent()): string {
  const ground = image.ground ? `<rect width="1024" height="1024" fill="${image.ground}"/>` : '';
  const filter = image.silhouette
    ? '<filter id="silhouette"><feFlood flood-color="#ffffff"/>' +
      '<feComposite in2="SourceAlpha" operator="in"/></filter>'
    : '';
  const mark =
    `<g transform="translate(512 512) scale(${image.scale}) translate(-512 -512)"` +
    `${image.silhouette ? ' filter="url(#silhouette)"' : ''}>${content}</g>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">' +
    `${filter}${ground}${mark}</svg>`
  );
}

export function renderBrandImage(image: BrandImage, content = markContent()): Buffer {
  const resvg = new Resvg(brandSvg(image, content), {
    fitTo: { mode: 'width', value: image.size },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** The images whose committed file differs from what the mark renders now. */
export function staleBrandImages(): string[] {
  const content = markContent();
  return BRAND_IMAGES.filter((image) => {
    let committed: Buffer;
    try {
      committed = readFileSync(join(ROOT, image.path));
    } catch {
      return true;
    }
    return !committed.equals(renderBrandImage(image, content));
  }).map((image) => image.path);
}
