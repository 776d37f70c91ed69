/**
 * Company records as read from the replies and from screen addresses: every shown field becomes
 * text, the rooms a list of floors each with its room numbers; rows that are not records are dropped.
 */
import { isRecord } from '@/common/p/queryRecord';
import { asText } from '@/common/u/compare';
import type { Result } from '@/common/u/request';
import type { PageRes } from '@/contract/endpoint';
import type {
  ArrearsStatus,
  CompanyDetail,
  CompanyRecord,
  ComplaintEntry,
  FloorRecord,
  FloorRoom,
  PaymentEntry,
  RepairEntry,
} from '@/contract/company';

const text = (value: unknown): string => asText(value);
const number = (value: unknown): number => {
  const read = Number(asText(value));
  return Number.isFinite(read) ? read : 0;
};

function rowsOf<T>(list: unknown, read: (row: Record<string, unknown>) => T): T[] {
  return Array.isArray(list) ? list.filter(isRecord).map(read) : [];
}

function readFloorRoom(value: unknown): FloorRoom[] {
  return rowsOf(value, (entry) => ({
    floor: text(entry.floor),
    room: Array.isArray(entry.room) ? entry.room.map(text) : [],
  }));
}

export function readFloors(list: unknown): FloorRecord[] {
  return rowsOf(list, (row) => ({ floor: text(row.floor), xh: number(row.xh) }));
}

export function readCompany(row: Record<string, unknown>): CompanyRecord {
  return {
    id: text(row.id),
    name: text(row.name),
    status: number(row.status),
    legalRepresentative: text(row.legalRepresentative),
    inTime: text(row.inTime),
    floorRoom: readFloorRoom(row.floorRoom),
  };
}

export function readCompanyDetail(row: Record<string, unknown>): CompanyDetail {
  return {
    ...readCompany(row),
    building: text(row.building),
    contacter: text(row.contacter),
    contacterTel: text(row.contacterTel),
    tel: text(row.tel),
    email: text(row.email),
    registeredCapital: text(row.registeredCapital),
    expire: text(row.expire),
  };
}

/** The detail record before its answer: one floor entry without floor or rooms. */
export function emptyCompanyDetail(): CompanyDetail {
  return readCompanyDetail({ floorRoom: [{ floor: '', room: [] }] });
}

/** The detail record a screen address carries: a record with at least the company's name. */
export function isCompanyRecordLike(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && typeof value.name === 'string';
}

export function readArrears(data: unknown): ArrearsStatus {
  if (!isRecord(data)) return {};
  return { sf: text(data.sf), df: text(data.df), wyf: text(data.wyf) };
}

export function readPayment(row: Record<string, unknown>): PaymentEntry {
  return { lx: text(row.lx), jfsj: text(row.jfsj), je: text(row.je) };
}

export function readRepair(row: Record<string, unknown>): RepairEntry {
  return { createTime: text(row.createTime), content: text(row.content), status: number(row.status), treatment: text(row.treatment) };
}

export function readComplaint(row: Record<string, unknown>): ComplaintEntry {
  return {
    createTime: text(row.createTime),
    satisfaction: text(row.satisfaction),
    complainReason: text(row.complainReason),
    status: number(row.status),
    personName: text(row.personName),
  };
}

/** A page answer with its rows read; a failure stays as it was. */
export function readPageResult<T>(result: Result<unknown>, read: (row: Record<string, unknown>) => T): Result<PageRes<T>> {
  if (!result.ok) return result;
  return { ok: true, data: { list: rowsOf(isRecord(result.data) ? result.data.list : undefined, read) } };
}
