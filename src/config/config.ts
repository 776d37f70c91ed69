/** The configuration record of this build, for the app's own origin (see buildConfig.ts). */
import { appOrigin } from '@/platform/location';
import { buildConfig, type AppConfig } from './buildConfig';

export { buildConfig, LOCAL_INNER_PIC_PREFIX, LOCAL_INNER_VIDEO_PREFIX, LOCAL_VERSION, RELEASE_VERSION } from './buildConfig';
export type { AppConfig } from './buildConfig';

export const G_CONFIG: Readonly<AppConfig> = Object.freeze(buildConfig(import.meta.env, appOrigin()));
