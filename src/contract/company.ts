/** Shapes of the company endpoints: buildings and floors, the company directory. */
import type { PageReq, PageRes } from './endpoint';

/** The park's buildings, in the order their tabs show them. */
export const BUILDING_CODES = ['I', 'J', 'K', 'L'] as const;

/** The park's grounds outside the buildings; the device screens list it, it has no floors. */
export const PARK_GROUNDS = 'PARK';

export interface FloorReq {
  /** A building code, or "PARK". */
  build: string;
  /** The device kind a device screen asks for; the floors are the building's either way. */
  deviceGroupId?: string;
}

export interface FloorRecord {
  /** Shown in the pickers and sent back as the floor filter: "B1", "F1" … */
  floor: string;
  /** Sequence number: basements are 0, the floors above ground count from 1. */
  xh: number;
}

/** Settlement status of a company. */
export const COMPANY_STATUS = { movedIn: 1, movedOut: 2 } as const;

export interface CompanyPageReq extends PageReq {
  /** Building code; empty for every building. */
  building?: string;
  /** A floor name of `FloorRecord.floor`; empty for every floor. */
  floor?: string;
  /** 1 moved in, 2 moved out; 0 or empty for both. */
  status?: number | string;
  /** Part of the company's name; empty for every company. */
  name?: string;
}

/** Where a company sits on one floor: the floor's number as shown before "层", and its rooms. */
export interface FloorRoom {
  floor: string;
  room: string[];
}

export interface CompanyRecord {
  id: string;
  name: string;
  /** 1 moved in, 2 moved out. */
  status: number;
  legalRepresentative: string;
  inTime: string;
  floorRoom: FloorRoom[];
}

export type CompanyPage = PageRes<CompanyRecord>;

export interface CompanyIdReq {
  id: string;
}

/** A company's full record, as its detail and edit screens show it. */
export interface CompanyDetail extends CompanyRecord {
  /** Building code of the company's premises. */
  building: string;
  contacter: string;
  contacterTel: string;
  tel: string;
  email: string;
  /** Text ending with "万元". */
  registeredCapital: string;
  /** The day the lease ends, "2026-03-14". */
  expire: string;
}

export interface CompanyOfReq {
  /** The company's id. */
  qyid: string;
}

export interface CompanyPageOfReq extends PageReq, CompanyOfReq {}

/** Fees in arrears: a non-empty value (the amount owed) marks the fee as unpaid. */
export interface ArrearsStatus {
  sf?: string;
  df?: string;
  wyf?: string;
}

export interface PaymentEntry {
  /** Fee type: "wyf" property, "sf" water, "df" electricity. */
  lx: string;
  jfsj: string;
  /** Yuan, as the service writes it: "12500.00". */
  je: string;
}

/** 0 open, 1 solved; repairs and complaints share these states. */
export const CASE_STATUS = { open: 0, solved: 1 } as const;

export interface RepairEntry {
  createTime: string;
  content: string;
  status: number;
  treatment: string;
}

export interface ComplaintEntry {
  createTime: string;
  satisfaction: string;
  complainReason: string;
  status: number;
  personName: string;
}

export type PaymentPage = PageRes<PaymentEntry>;
export type RepairPage = PageRes<RepairEntry>;
export type ComplaintPage = PageRes<ComplaintEntry>;

/** The company form: every field as text; an empty `id` enters a new company. */
export interface CompanySaveReq {
  id: string;
  name: string;
  legalRepresentative: string;
  /** Ending with "万元". */
  registeredCapital: string;
  tel: string;
  email: string;
  contacter: string;
  contacterTel: string;
  inTime: string;
  /** "1" moved in, "2" moved out. */
  status: string;
  expire: string;
}

export interface SavedCompany {
  id: string;
}
