import { isMobile } from '../shared/fields.ts';
import { base64Jpeg } from '../shared/jpeg.ts';

/** The form carries the photo as base64, a third larger than the picture, and percent-encoded on top. */
export const MAX_NEW_WORKER_BODY_BYTES = 4 * 1024 * 1024;

/** 18 characters: area, birth date (year from 1000, month 0x or 10–12, day 0x–2x or 30–31), sequence, a digit or upper-case X. */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/;

export interface NewWorkerFields {
  name: string;
  idCard: string;
  mobile: string;
  alipayAccount: string;
  nativePlace: string;
  constructionPeriod: string;
  headPortraitPath: string;
}

export interface NewWorker {
  name: string;
  idCard: string;
  mobile: string;
  alipayAccount: string;
  nativePlace: string;
  constructionPeriod: number;
  /** The decoded photo, when one was sent. */
  photo?: Buffer;
}

/** The fields a new worker needs, in the form's order; their lengths are checked for every form. */
const REQUIRED: readonly [keyof NewWorkerFields, string][] = [
  ['idCard', '请填写工人身份证号'],
  ['name', '请填写工人姓名'],
  ['mobile', '请填写工人电话'],
  ['alipayAccount', '请填写工人支付宝账号'],
  ['constructionPeriod', '请填写工人施工年限'],
  ['nativePlace', '请填写工人籍贯'],
];

/** The new worker the form describes, or why it is refused. */
export function readNewWorker(fields: NewWorkerFields): NewWorker | { msg: string } {
  const text = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, value.trim()])) as unknown as NewWorkerFields;
  for (const [name, missing] of REQUIRED) if (!text[name]) return { msg: missing };
  if (!ID_CARD.test(text.idCard)) return { msg: '工人身份证号格式不正确' };
  if (!isMobile(text.mobile)) return { msg: '工人电话格式不正确' };
  if (!/^\d{1,2}$/.test(text.constructionPeriod)) return { msg: '施工年限不正确' };
  const worker: NewWorker = {
    name: text.name,
    idCard: text.idCard,
    mobile: text.mobile,
    alipayAccount: text.alipayAccount,
    nativePlace: text.nativePlace,
    constructionPeriod: Number(text.constructionPeriod),
  };
  if (!text.headPortraitPath.trim()) return worker;
  const photo = base64Jpeg(text.headPortraitPath);
  if (photo === 'size') return { msg: '照片不能超过2MB' };
  if (photo === 'format') return { msg: '照片格式不正确' };
  return { ...worker, photo };
}
