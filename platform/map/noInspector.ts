import type { MapModule } from './types';

/** The inspector of a build that draws no map in the page: nothing to read. */
export const NO_INSPECTOR: MapModule['inspector'] = {
  renderedPins: () => null,
  pinPoints: () => null,
  camera: () => null,
  styleName: () => null,
};
