import type { DocumentFaxStatus } from '@qorvane/data';

/**
 * A refresh of some documents' statuses merged into the list held: each held status is replaced in place by
 * the first fresh one of its document, and fresh statuses of documents not held are appended in their order.
 */
export function mergeFaxStatuses(
  stored: readonly DocumentFaxStatus[] | undefined,
  fresh: readonly DocumentFaxStatus[] | null | undefined,
): DocumentFaxStatus[] {
  const incoming = fresh ?? [];
  if (!stored?.length) return [...incoming];
  const merged = stored.map(
    (held) => incoming.find((status) => status.TamrikDocumentId === held.TamrikDocumentId) ?? held,
  );
  const listed = new Set(merged.map((status) => status.TamrikDocumentId));
  return [...merged, ...incoming.filter((status) => !listed.has(status.TamrikDocumentId))];
}
