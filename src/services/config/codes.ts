import { deepFreeze } from './deep-freeze';
import { SETTINGS } from './settings';

/** Role codes that the user centre gives an account; only owner, foreman, worker and main-material worker sign in here. */
export const USER_TYPE = deepFreeze({
  CLIENT: '02',
  OWNER: '60',
  FOREMAN: '50',
  WORKER: '51',
  PBSWORKER: '21',
  PLATFOREMINNER: '01',
} as const);

export type UserType = (typeof USER_TYPE)[keyof typeof USER_TYPE];

export const CONSTRUT_ITEM_STATUS = deepFreeze({
  WAITCONSTRUCT: '00',
  INCONSTRUCT: '01',
  FREEZE: '02',
  FINISH: '03',
} as const);

export const ITEM_TYPE = deepFreeze({
  HYDROPOWER: '00',
  WOODWORK: '01',
  BRICKLAYER: '02',
  OILER: '03',
} as const);

export const COMBO_TYPE = deepFreeze({
  SIMPLE: '00',
  PRACTICAL: '01',
  LUXURY: '02',
} as const);

/** Download states of an app package. */
export const APP_STATUS = deepFreeze({
  WAIT_DOWN: 0,
  IN_DOWN: 1,
  INSTALL: 2,
  FINISH: 3,
  UNINSTALL: 4,
  PAUSE: 5,
} as const);

/** The payment service: the app's id there and its channel codes (the app itself pays through `ALIPAY`). */
export const PINGPP = deepFreeze({
  APP_ID: SETTINGS.QAZO_PINGPP_APP_ID,
  ALIPAY: 'alipay',
  ALIPAY_WAP: 'alipay_wap',
  ALIPAY_QR: 'alipay_qr',
  ALIPAY_PC_DIRECT: 'alipay_pc_direct',
} as const);
