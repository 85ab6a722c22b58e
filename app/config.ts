import { buildConfig } from '../platform/buildConfig';

/** The build-time settings of this app. */
export const config = buildConfig;

/** Client name and version sent as the User-Agent of every protocol request. */
export const USER_AGENT = 'GillvaneApp/1.0';
