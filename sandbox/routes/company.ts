/** The company directory: the floors of a building, and pages of companies by place, status and name. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { CompanyPageReq, CompanyRecord } from '../../src/contract/company';
import { ownValue } from '../../src/common/u/ownValue';
import type { FieldReader } from '../fields';
import { offsetOf, readPage } from '../paging';
import { decline, type Router } from '../route';
import { companyStore, type CompanyFilter } from '../store/companies';

const { URLS_COMPANY } = ENDPOINTS;
/**
 * An empty status and '0' both become 0, the value used when no status is picked. A text such as
 * '9' has no entry and is refused by the route.
 */
const STATUS_FILTERS: Record<string, number> = { '': 0, '0': 0, '1': 1, '2': 2 };

function filterOf(req: CompanyPageReq): CompanyFilter | undefined {
  const status = ownValue(STATUS_FILTERS, String(req.status ?? ''));
  if (status === undefined) return undefined;
  return { building: req.building ?? '', floor: req.floor ?? '', status, name: req.name ?? '' };
}

const trimmed = (f: FieldReader, key: string): string => f.text(key).trim();

export function companyRoutes({ serveSession, park }: Router): void {
  const companies = companyStore(park.db);

  serveSession(URLS_COMPANY.d_floor, {
    read: (f) => ({ build: trimmed(f, 'build'), deviceGroupId: trimmed(f, 'deviceGroupId') }),
    handle: (req) => companies.floors(req.build),
  });

  serveSession(URLS_COMPANY.d_company, {
    read: (f) => ({
      ...readPage(f),
      building: trimmed(f, 'building'),
      floor: trimmed(f, 'floor'),
      status: trimmed(f, 'status'),
      name: trimmed(f, 'name'),
    }),
    handle: (req) => {
      const filter = filterOf(req);
      if (!filter) return decline('入驻状态不正确');
      const rows = companies.page(filter, req.pageSize, offsetOf(req));
      // Rooms are fetched in one call for just the companies on this page, then matched by id; a
      // company without rooms gets an empty list.
      const rooms = companies.floorRooms(rows.map((row) => row.id));
      const list = rows.map(
        (row): CompanyRecord => ({
          id: row.id,
          name: row.name,
          status: row.status,
          legalRepresentative: row.legal_representative,
          inTime: row.in_time,
          floorRoom: rooms.get(row.id) ?? [],
        }),
      );
      // Counted with the same filter as the page but without its limit, so the client can work out
      // the number of pages.
      return { list, total: companies.count(filter) };
    },
  });
}
