/** Build settings of the me tab's screens. */
import { settingText, type BuildSettings } from './releaseSettings';

export interface MeSettings {
  /** The deployment's service gives accounts without a password a default one (the popup says so). */
  bPwdDefaultNote: boolean;
  /** The park's customer-service e-mail address on the feedback screen. */
  sServiceEmail: string;
}

export const LOCAL_SERVICE_EMAIL = 'service@quorvel.example';

export function buildMeSettings(env: BuildSettings): MeSettings {
  return {
    bPwdDefaultNote: settingText(env, 'VITE_PWD_DEFAULT_NOTE') === 'true',
    sServiceEmail: settingText(env, 'VITE_SERVICE_EMAIL') || LOCAL_SERVICE_EMAIL,
  };
}

export const ME_SETTINGS: Readonly<MeSettings> = Object.freeze(buildMeSettings(import.meta.env));
