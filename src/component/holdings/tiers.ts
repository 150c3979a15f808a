/** Whether a tier's `endDate` marks the open top tier: null, absent or the text "null". */
export const openTier = (endDate: unknown): boolean =>
  endDate === null || endDate === undefined || endDate === '' || endDate === 'null';

/** A tier's day range: "大于等于N天" for the open top tier, "a-b天" otherwise. */
export function tierDays(startDate: unknown, endDate: unknown): string {
  return openTier(endDate)
    ? `大于等于${String(startDate ?? '')}天`
    : `${String(startDate ?? '')}-${String(endDate)}天`;
}

/** A tier's name with its rate: "第1档(4.50%)". */
export const tierName = (level: unknown, ratio: unknown): string =>
  `${String(level ?? '')}(${String(ratio ?? '')}%)`;
