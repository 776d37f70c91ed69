/**
 * Build settings of the fee screens. The fee requests name the company of the user's own record;
 * a deployment may set a company id for users whose record names none.
 */
import { settingText, type BuildSettings } from './releaseSettings';

export interface FeeSettings {
  /** Company id sent for a user without a company; empty: such a user sees no meters. */
  sFallbackCompanyId: string;
}

export function buildFeeSettings(env: BuildSettings): FeeSettings {
  return { sFallbackCompanyId: settingText(env, 'VITE_FEE_COMPANY_ID') };
}

export const FEE_SETTINGS: Readonly<FeeSettings> = Object.freeze(buildFeeSettings(import.meta.env));
