/** Bound plates of the logged-in user: a page of them, bind, delete. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { fCheckPlate, fIsUnitPlate } from '../../src/common/u/plate';
import { decline, noRecord, type Router } from '../route';
import { plateStore } from '../store/plates';
import { formatDateTime } from '../time';

/**
 * Registers three endpoints over one plate store. For each request `read` turns the text fields
 * into typed values, and `handle` then answers with data or a `decline` message. The store is
 * asked with the user id of the session, not the `userid` field, so a caller reaches only their
 * own bindings.
 */
const { URLS_CAR } = ENDPOINTS;
const MAX_PAGE_SIZE = 1000000;

/** A plate as typed: 7 characters in the ordinary form or 8 in the new-energy form, nothing around it. */
export function isPlate(carnum: string): boolean {
  return (carnum.length === 7 || carnum.length === 8) && fCheckPlate(carnum, fIsUnitPlate(carnum));
}

/**
 * Gives NaN for anything but 1 to 7 plain digits: "12" becomes 12, while "", "-1" and "1.5" become
 * NaN for the callers to refuse.
 */
const wholeNumber = (text: string): number => (/^\d{1,7}$/.test(text) ? Number(text) : NaN);

export function plateRoutes({ serveSession, park }: Router): void {
  const plates = plateStore(park.db);

  serveSession(URLS_CAR.d_find, {
    read: (f) => ({
      userid: f.text('userid'),
      depid: f.text('depid'),
      zone: f.text('zone'),
      valid: Number(f.text('valid')),
      pageNumber: wholeNumber(f.text('pageNumber')),
      pageSize: wholeNumber(f.text('pageSize')),
    }),
    handle: (req, { user }) => {
      // The comparisons are negated on purpose: NaN >= 1 is false, so a malformed number is
      // declined here, whereas `pageNumber < 1` would let NaN through.
      if (!(req.pageNumber >= 1) || !(req.pageSize >= 1 && req.pageSize <= MAX_PAGE_SIZE)) return decline('分页参数不正确');
      const list = plates.page(user.id, req.pageNumber, req.pageSize).map((row) => ({ id: row.id, carnum: row.carnum }));
      return { list, total: plates.count(user.id) };
    },
  });

  serveSession(URLS_CAR.d_save, {
    // Upper case comes before both the format check and the duplicate check, so a plate typed with
    // a small letter matches the binding already stored.
    read: (f) => ({ carnum: f.text('carnum').trim().toUpperCase() }),
    handle: (req, { user }) => {
      if (!isPlate(req.carnum)) return decline('车牌号校验不合法');
      if (plates.has(user.id, req.carnum)) return decline('该车牌已绑定');
      plates.add(user.id, req.carnum, formatDateTime(park.clock()));
      return noRecord;
    },
  });

  serveSession(URLS_CAR.d_delete, {
    read: (f) => ({ id: f.text('id').trim() }),
    handle: (req, { user }) => {
      const id = wholeNumber(String(req.id));
      // The user id goes along with the binding id, so another user's id gets the same answer as
      // one that does not exist.
      if (!Number.isInteger(id) || !plates.remove(user.id, id)) return decline('绑定记录不存在');
      return noRecord;
    },
  });
}
