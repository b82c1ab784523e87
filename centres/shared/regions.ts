/** A city's area code: six digits, or four digits and `xx` for a municipality's group of counties. */
export const CITY_CODE = /^\d{4}(\d{2}|xx)$/;
/** A province's area code: two digits and four zeros. */
export const PROVINCE_CODE = /^\d{2}0000$/;
