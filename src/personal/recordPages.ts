/**
 * Whether more can follow a page of the personal centre's record lists: a list ends with an empty page, a page
 * shorter than its first, or the page index reaching the server's page count. A count of 0 says nothing, so one
 * more page is asked.
 */
export function recordListGoesOn(pageIndex: number, rows: number, totalPages: number, firstRows: number): boolean {
  const short = pageIndex > 1 && rows < firstRows;
  return rows > 0 && !short && !(totalPages > 0 && pageIndex >= totalPages);
}
