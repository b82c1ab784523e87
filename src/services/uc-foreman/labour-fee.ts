/** Whether a typed labour fee can be sent: a number above 0 (empty, 0, negative and non-numbers are refused). */
export function isLabourFee(fee: string): boolean {
  const wages = Number(fee);
  return fee.trim() !== '' && Number.isFinite(wages) && wages > 0;
}
