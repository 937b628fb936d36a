/** The address of the next page of a list: the trimmed address plus startNo and pageSize. */
export function getLoadMoreUrl(
  url: string | undefined | null,
  startNo: number,
  pageSize: number,
): string | undefined {
  if (url === undefined || url === null) return undefined;
  const base = url.trim();
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}startNo=${startNo}&pageSize=${pageSize}`;
}
