import type { ServiceResponse } from '../../../services/http/service-response';
import type { District, House, HouseArea } from '../../../services/uc-owner/owner-records';
import type { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';

/** The stored key each picker writes. */
export type PickKey = 'district' | 'house' | 'area';

/** What sets one house picker apart from the others. */
export interface Picker<T> {
  readonly title: string;
  readonly key: PickKey;
  /** What an empty list means, and what the owner can do about it. */
  readonly emptyText: string;
  readonly emptyHint: string;
  /** The choices under the pick above (the city, district or estate). */
  rows(owners: UcOwnerService, parentId: string | undefined): Promise<ServiceResponse<T[]>>;
  label(row: T): string;
}

/** The districts come from the app's own table, at once. */
export const DISTRICT_PICKER: Picker<District> = {
  title: '请选择区域',
  key: 'district',
  emptyText: '暂无可选的区域，请先选择所在城市',
  emptyHint: '所在城市可以在工长页的左上角选择',
  rows: (owners, acode) => Promise.resolve({ success: true, data: owners.getDist(acode) }),
  label: (district) => district.name,
};

export const HOUSE_PICKER: Picker<House> = {
  title: '请选择小区',
  key: 'house',
  emptyText: '该区域暂无可选的小区',
  emptyHint: '返回换个区域试试，下拉可以刷新',
  rows: (owners, districtId) => owners.getHouse(districtId ?? ''),
  label: (house) => house.name ?? '',
};

export const AREA_PICKER: Picker<HouseArea> = {
  title: '请选择面积',
  key: 'area',
  emptyText: '该小区暂无可选的建筑面积',
  emptyHint: '返回换个小区试试，下拉可以刷新',
  rows: (owners, houseId) => owners.getArea(houseId ?? ''),
  label: (area) => `${area.area ?? ''}㎡`,
};
