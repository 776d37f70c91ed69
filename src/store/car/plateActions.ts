/**
 * The bound-plate actions: a page of plates, bind, delete. After a bind or a delete the list is
 * loaded again from page 1 with the calling screen's own page size, so no rows go missing.
 */
import { G_API } from '@/common/p/api';
import { rowsOf, type PageOutcome } from '@/common/p/pagedList';
import { fEnsureUserInfo } from '@/common/p/session';
import { URLS_CAR } from '@/config/urls';
import type { BoundPlate } from '@/contract/car';
import { navigateTo } from '@/platform/navigator';
import { fBackFrom } from './backFrom';
import { fFailureText } from './failureText';
import type { CarContext } from './types';

export interface UserCarPage {
  pageNumber: number;
  pageSize: number;
  /** The calling screen's page path; the fixed-vehicle screens offer binding on an empty list. */
  path?: string;
}

export const BIND_OFFER_TEXT = '您未绑定车牌，是否跳转至车牌绑定页面';
export const BIND_PAGE = 'pages/car/bindCar';
const OFFER_BINDING_ON = ['pages/car/fixedPayment', 'pages/car/validity'];

function offerBinding(path: string): void {
  G_API.ufShowConfirm(
    BIND_OFFER_TEXT,
    () => navigateTo(`/${BIND_PAGE}`),
    () => fBackFrom(path),
  );
}

export async function fGetUserCar(car: CarContext, page: UserCarPage): Promise<PageOutcome> {
  if (!car.bReqCarList) return 'skipped';
  const generation = car.nUserCarGeneration;
  const user = await fEnsureUserInfo();
  const result = await G_API.fRequest({
    ajaxOpts: {
      url: URLS_CAR.d_find,
      data: { userid: String(user.userid ?? ''), depid: '', zone: '', valid: 1, pageNumber: page.pageNumber, pageSize: page.pageSize },
    },
    argToJson: true,
    showloading: false,
  });
  if (generation !== car.nUserCarGeneration) return 'stale';
  if (!result.ok) return 'failed';
  const rows = rowsOf<BoundPlate>(result.data);
  if (rows.length < page.pageSize) car.bReqCarList = false;
  if (rows.length === 0 && page.path && OFFER_BINDING_ON.includes(page.path)) offerBinding(page.path);
  if (page.pageNumber === 1) car.aUserCars = [];
  car.fSetUserCar(rows);
  return 'loaded';
}

/** Binds a plate; completes with the outcome of the refreshed first page. */
export async function fBindCar(car: CarContext, carnum: string, pageSize: number): Promise<PageOutcome> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_save, data: { carnum } }, silence: true });
  G_API.ufShowMsg(result.ok ? '绑定成功！' : fFailureText(result.failure));
  return fGetUserCar(car, { pageNumber: 1, pageSize });
}

/** Deletes a binding; a failure shows the pipeline's alert first. Completes after the refresh. */
export async function fDelUserCar(car: CarContext, row: BoundPlate, pageSize: number): Promise<PageOutcome> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_delete, data: { id: row.id } } });
  if (result.ok) G_API.ufShowMsg('删除成功！');
  else if (result.failure.kind === 'declined') G_API.ufShowMsg(fFailureText(result.failure));
  return fGetUserCar(car, { pageNumber: 1, pageSize });
}
