// maplibre-gl's own copy of the style rules (validation and expressions), found among its
// dependencies, so tests judge styles and paint as the web map does.
import { createRequire } from 'node:module';

const fromMaplibre = createRequire(require.resolve('maplibre-gl/package.json'));
const { dependencies } = fromMaplibre('./package.json') as { dependencies: object };
const name = Object.keys(dependencies).find((dependency) =>
  dependency.startsWith('@maplibre/maplibre-gl-style-'),
);
if (name === undefined) throw new Error('maplibre-gl lists no style rules package');

export const styleRules: any = fromMaplibre(name);
