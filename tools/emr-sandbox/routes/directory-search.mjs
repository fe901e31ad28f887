import { sendData, sendError } from '../http.mjs';

// The directories' paged search: a case-blind contains filter for every non-empty text of the criteria,
// an optional sort "field,direction" over those fields and the id, then the page asked for.

function matches(record, criteria, textKeys) {
  return textKeys.every((key) => {
    const wanted = typeof criteria?.[key] === 'string' ? criteria[key].trim().toLowerCase() : '';
    return (
      !wanted ||
      String(record[key] ?? '')
        .toLowerCase()
        .includes(wanted)
    );
  });
}

function sortBy(records, sort, textKeys) {
  const [field, direction] = (sort ?? '').split(',');
  if (field !== 'id' && !textKeys.includes(field)) return records;
  const sign = direction === 'desc' ? -1 : 1;
  return [...records].sort((a, b) => sign * String(a[field]).localeCompare(String(b[field]), 'en', { numeric: true }));
}

/** Answers a search of `records` by the criteria in the body and the page, size and sort of the query. */
export function answerDirectorySearch(context, records, textKeys) {
  const query = context.url.searchParams;
  const page = Number(query.get('page') ?? 0);
  const size = Number(query.get('size') ?? 30);
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) {
    return sendError(context.res, 400, { code: 'SBX-400', message: 'Bad page or size' });
  }
  const found = sortBy(
    records.filter((record) => matches(record, context.body, textKeys)),
    query.get('sort'),
    textKeys,
  );
  sendData(context.res, {
    content: found.slice(page * size, page * size + size),
    pageable: { pageNumber: page, pageSize: size },
    totalElements: found.length,
  });
}
