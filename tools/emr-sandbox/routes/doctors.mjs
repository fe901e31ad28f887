import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The doctor directory: a paged search over 95 doctors made the same way for every sandbox.
const SEARCH = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_DOCTOR_MODULE_URL}/rv3/doctors/search`;
const TEXT_CRITERIA = ['lastName', 'firstName', 'doctorNumber', 'city', 'address', 'telephone', 'fax'];
const SORTABLE = new Set(['lastName', 'firstName', 'doctorNumber', 'city', 'address', 'telephone', 'fax', 'id']);
const LAST_NAMES = [
  'Abara',
  'Bergstrom',
  'Chandra',
  'Dubois',
  'Eriksen',
  'Fontaine',
  'Gallagher',
  'Haddad',
  'Ito',
  'Jovanovic',
  'Kowalski',
  'Lindqvist',
  'Mbeki',
  'Novak',
  'Okonkwo',
  'Petrov',
  'Quinlan',
  'Rasmussen',
  'Sato',
];
const FIRST_NAMES = ['Amara', 'Bennett', 'Chloe', 'Devi', 'Elias'];
const CITIES = ['Vancouver', 'Burnaby', 'Richmond', 'Surrey', 'Victoria'];

/** 95 doctors: every last name with every first name, numbered from 10001. */
export function seedDoctors() {
  return LAST_NAMES.flatMap((lastName, row) =>
    FIRST_NAMES.map((firstName, column) => {
      const index = row * FIRST_NAMES.length + column;
      const phone = `604555${String(1000 + index).padStart(4, '0')}`;
      return {
        id: index + 1,
        doctorNumber: String(10001 + index),
        lastName,
        firstName,
        address: `${100 + index} ${['Oak', 'Pine', 'Cedar'][index % 3]} Street`,
        city: CITIES[index % CITIES.length],
        province: 'BC',
        country: 'Canada',
        postalCode: `V${index % 9}A ${index % 7}B${index % 5}`,
        telephone: phone,
        fax: `604556${String(1000 + index).padStart(4, '0')}`,
        email: `${firstName}.${lastName}@clinic.example`.toLowerCase(),
        cpsbcId: String(20001 + index),
        cpsbcRefId: `R${20001 + index}`,
      };
    }),
  );
}

function matches(doctor, criteria) {
  return TEXT_CRITERIA.every((key) => {
    const wanted = typeof criteria?.[key] === 'string' ? criteria[key].trim().toLowerCase() : '';
    return (
      !wanted ||
      String(doctor[key] ?? '')
        .toLowerCase()
        .includes(wanted)
    );
  });
}

function sortBy(doctors, sort) {
  const [field, direction] = (sort ?? '').split(',');
  if (!SORTABLE.has(field)) return doctors;
  const sign = direction === 'desc' ? -1 : 1;
  return [...doctors].sort((a, b) => sign * String(a[field]).localeCompare(String(b[field]), 'en', { numeric: true }));
}

export function registerDoctorRoutes(router) {
  router.add('POST', SEARCH, (context) => {
    if (!requireUser(context)) return;
    const query = context.url.searchParams;
    const page = Number(query.get('page') ?? 0);
    const size = Number(query.get('size') ?? 30);
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) {
      return sendError(context.res, 400, { code: 'SBX-400', message: 'Bad page or size' });
    }
    const store = context.sandbox.store;
    store.doctors ??= seedDoctors();
    const found = sortBy(
      store.doctors.filter((doctor) => matches(doctor, context.body)),
      query.get('sort'),
    );
    sendData(context.res, {
      content: found.slice(page * size, page * size + size),
      pageable: { pageNumber: page, pageSize: size },
      totalElements: found.length,
    });
  });
}
