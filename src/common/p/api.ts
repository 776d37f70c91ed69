/** The global facade that every screen and store reaches: the token request and the helpers. */
import { G_CONFIG } from '@/config/config';
import { fRequestWithToken } from './requestWithToken';
import { ufHide, ufShow } from '@/common/u/loading';
import { ufShowAlert, ufShowConfirm, ufShowMsg } from '@/common/u/feedback';
import { ufCheckPhone } from '@/common/u/phone';
import { ufGenerateGuid } from '@/common/u/guid';

export const G_API = Object.freeze({
  fRequest: fRequestWithToken,
  ufShow,
  ufHide,
  ufShowAlert,
  ufShowMsg,
  ufShowConfirm,
  ufCheckPhone,
  ufGenerateGuid,
});

export type GlobalApi = typeof G_API;

export { G_CONFIG };
