import type { ConstructItem } from '../construct/construct-records';
import type { RecipientBill } from '../uc-owner/owner-records';

/** A worker's own record (`worker05`), the one stored as his profile. */
export interface WorkerRecord {
  id: string;
  name?: string;
  mobile?: string;
  /** A picture path under the ABS image root. */
  headPortraitPath?: string;
  /** The Alipay account his payouts go to. */
  alipayAccount?: string;
}

/** A worker of a foreman's crew (`worker07`). */
export interface CrewRow extends WorkerRecord {
  idCard?: string;
  /** Ethnic group code (dictionary `0028`). */
  nation?: string;
  nativePlace?: string;
}

/** The data of a worker a foreman registers (`worker09`). */
export interface NewWorker {
  idCard: string;
  name: string;
  mobile: string;
  alipayAccount: string;
  /** Years of experience. */
  constructionPeriod: number | string;
  nativePlace: string;
  /** The photo as base64 JPEG text without a data-URL prefix; empty without a photo. */
  headPortraitPath: string;
}

/** A project a worker works or worked on (`worker01`, `worker02`); `id` is the contract's. */
export interface WorkerProjectRow {
  absConstructContract: {
    id: string;
    latestConstructDraw?: string;
    housingResourceName?: string;
    beginDate?: number | string;
    endDate?: number | string;
    /** Trade code of the item under way (dictionary `0020`). */
    currentItem?: string;
  };
}

/** A worker's evaluation of his foreman on an item. */
export interface ForemanEvaluationByWorker {
  score?: number | string;
  evaluate?: string;
}

/** One of a worker's projects in detail (`construct32`): who he works with, his item and his fee. */
export interface WorkerProjectDetail {
  absForeman?: { id: string; name?: string; mobile?: string; headPortraitPath?: string };
  owner?: { name?: string; mobile?: string };
  absConstructContract?: { address?: string };
  absConstructItem?: Pick<ConstructItem, 'id' | 'itemType' | 'beginDate' | 'endDate' | 'submitAcceptanceDate' | 'evaluate' | 'evaluateTwo'>;
  absConstructItemWorkder?: { wages?: number };
  /** Absent when the centre says nothing about evaluations; empty until he has evaluated. */
  absForemanEvaluates?: ForemanEvaluationByWorker[];
}

/** A worker's labour-fee bill (`worker12`) with the item it pays for. */
export interface WorkerBillRow {
  hioRecipientBill: RecipientBill;
  absConstructItem?: Pick<ConstructItem, 'housingResourceName' | 'beginDate' | 'endDate' | 'submitAcceptanceDate' | 'itemType'>;
}
