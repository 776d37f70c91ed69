/**
 * Shapes of a company's electricity meter accounts: the accounts with their balances, the warning
 * threshold, the meters that can still be bound, the binding, the top-up order and its records.
 * Every request names the company whose accounts are meant (`qyid`).
 */
import type { PageReq, PageRes } from './endpoint';

export interface CompanyReq {
  qyid: string;
}

/** One meter account of the company. */
export interface MeterAccount {
  /** The account's number. */
  bh: string;
  MeterCode: string;
  MeterName: string;
  CustomerCode: string;
  /** The remaining balance in yuan, two decimals: "30.00". */
  RemainingAmount: string;
  /** kWh this month. */
  UseElectricity: number;
  Status: string;
  /** The company's own note on the meter; may be empty. */
  remark: string;
}

export type MeterAccountList = PageRes<MeterAccount>;

/** Reading the threshold sends no `threshold`; setting it sends a whole number of kWh. */
export interface ThresholdReq extends CompanyReq {
  threshold?: number;
}

/** The threshold in force, in kWh; 0 or nothing: none is set. */
export type ThresholdRes = number | null;

export interface MeterSearchReq extends CompanyReq {
  /** Part of a meter's number or name; empty lists them all. */
  keyword: string;
}

/** A meter of the park that no company has bound yet. */
export interface FreeMeter {
  MeterCode: string;
  MeterName: string;
  /** "未绑定". */
  Status: string;
}

export type FreeMeterList = PageRes<FreeMeter>;

export interface BindMeterReq extends CompanyReq {
  MeterCode: string;
  remark: string;
}

export interface TopUpReq extends CompanyReq {
  bh: string;
  /** Whole fen, above zero. */
  amount: number;
}

/** The unpaid top-up order, paid on the payment screen. */
export interface TopUpOrder {
  ddbh: string;
  /** Fen. */
  payable: number;
  createTime: string;
}

export interface FeeRecordPageReq extends PageReq, CompanyReq {
  /** "2025-06-16 00:00:00". */
  startTime: string;
  endTime: string;
}

/** One paid top-up. */
export interface FeeRecord {
  ddbh: string;
  bh: string;
  MeterCode: string;
  remark: string;
  companyName: string;
  CustomerCode: string;
  /** Fen. */
  amount: number;
  /** "2025-06-16 09:30:12". */
  payTime: string;
}

export type FeeRecordPage = PageRes<FeeRecord>;
