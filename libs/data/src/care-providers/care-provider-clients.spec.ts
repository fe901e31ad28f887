/*
 * Pins what the two care-provider clients put on the wire and what they hand back. The first suite
 * covers a patient's links, with the joined read of three lists, and the records of the directory;
 * the second covers directory searches, single reads and the equality of the search criteria. Most
 * cases are rows of a table run through `expectWireForm`, each against a test backend made anew
 * before the test, so no request carries over from one row to the next.
 */
import { TestBed } from '@angular/core/testing';
import { BASE, errorEnvelope, expectWireForm, outcome, restTestBed, WireCase } from '@qorvane/core/testing';
import type { Facility, FacilityCareProvider, MdCareProvider, Person, PersonCareProvider } from './care-provider';
import { FacilitySearchCriteria, PersonSearchCriteria } from './care-provider-search-criteria';
import { CareProviderSearchService } from './care-provider-search.service';
import { CareProviderService } from './care-provider.service';

/**
 * The patient id used throughout is `9/1`, so its slash must arrive as `%2F`; left raw it would
 * split the id into two path segments.
 */
const LINKS = `${BASE}/patient/rv3/patients/9%2F1/cps`;
const DIRECTORY = `${BASE}/doctor/rv3`;
/**
 * The keys hold blanks and slashes to exercise the escaping. The interfaces declare some of these
 * ids as numbers, hence the casts through `unknown`.
 */
const md = { id: 1, patientId: '9/1', doctorNumber: 'A 1/2' } as unknown as MdCareProvider;
const facility = { id: 2, patientId: '9/1', facilityId: 'F/3' } as unknown as FacilityCareProvider;
const person = { id: 3, patientId: '9/1', personId: 'P 4' } as unknown as PersonCareProvider;
const entry = { id: 'x/1', name: 'North Clinic' } as unknown as Facility & Person;

describe('CareProviderService', () => {
  let bed: ReturnType<typeof restTestBed>;
  let service: CareProviderService;

  beforeEach(() => {
    bed = restTestBed();
    service = TestBed.inject(CareProviderService);
  });
  afterEach(() => bed.done());

  // `expectOne` throws unless exactly one request matches, so this also proves that all three
  // reads are open at once. The results come back as facilities, mds, people, the order in which
  // the tests destructure them.
  function listReads() {
    return ['facilities', 'mds', 'people'].map((kind) => bed.backend.expectOne(`${LINKS}/${kind}`));
  }

  it('reads the three lists together and answers once, when the last has answered', () => {
    const seen = outcome(service.getPatientCareProviders('9/1'));
    const [facilities, mds, people] = listReads();
    // The answers arrive in another order than the requests were made, and the result must still
    // file each list under its own key. Nothing may be emitted after two of three.
    mds.flush({ data: [md] });
    people.flush({ data: [] });
    expect(seen.values).toEqual([]);
    facilities.flush({ data: [facility] });
    expect(seen).toEqual({ values: [{ facilities: [facility], mds: [md], people: [] }], completed: true });
  });

  it('fails once with the first failure and abandons the reads still running', () => {
    const seen = outcome(service.getPatientCareProviders('9/1'));
    const [facilities, mds, people] = listReads();
    facilities.flush({ data: [] });
    mds.flush(errorEnvelope('Patient-CareProvider-500'));
    expect(seen.values).toEqual([]);
    expect(seen.error).toMatchObject({ code: 'Patient-CareProvider-500' });
    // The people read was never answered: the failure of the mds read unsubscribes it, and
    // `HttpClient` cancels a request whose subscriber leaves.
    expect(people.cancelled).toBe(true);
  });

  // A row holds the title, the call, the method, the full address, the body sent, the reply's data
  // and the value the caller receives. Links are addressed by the provider's key and not by the
  // link's `id`: the MD link with id 1 goes to `/mds/A%201%2F2`. Removals carry a null body. The
  // calls are wrapped in functions because `service` is assigned only in `beforeEach`, after this
  // table is built.
  it.each<WireCase>([
    ['an MD add', () => service.addMDPatientCareProvider(md), 'POST', `${LINKS}/mds/A%201%2F2`, md, md, md],
    [
      'a facility add',
      () => service.addFacilityPatientCareProvider(facility),
      'POST',
      `${LINKS}/facilities/F%2F3`,
      facility,
      facility,
      facility,
    ],
    [
      'a person add',
      () => service.addPersonPatientCareProvider(person),
      'POST',
      `${LINKS}/people/P%204`,
      person,
      person,
      person,
    ],
    ['an MD edit', () => service.editMDPatientCareProvider(md), 'PUT', `${LINKS}/mds/A%201%2F2`, md, md, md],
    [
      'a facility edit',
      () => service.editFacilityPatientCareProvider(facility),
      'PUT',
      `${LINKS}/facilities/F%2F3`,
      facility,
      facility,
      facility,
    ],
    [
      'a person edit',
      () => service.editPersonPatientCareProvider(person),
      'PUT',
      `${LINKS}/people/P%204`,
      person,
      person,
      person,
    ],
    [
      'an MD removal',
      () => service.removeMDPatientCareProvider('9/1', 'A 1/2'),
      'DELETE',
      `${LINKS}/mds/A%201%2F2`,
      null,
      true,
      true,
    ],
    [
      'a facility removal',
      () => service.removeFacilityPatientCareProvider('9/1', 'F/3'),
      'DELETE',
      `${LINKS}/facilities/F%2F3`,
      null,
      true,
      true,
    ],
    [
      'a person removal',
      () => service.removePersonPatientCareProvider('9/1', 'P 4'),
      'DELETE',
      `${LINKS}/people/P%204`,
      null,
      true,
      true,
    ],
    ['a facility record', () => service.addFacility(entry), 'POST', `${DIRECTORY}/facilities`, entry, entry, entry],
    ['a person record', () => service.addPerson(entry), 'POST', `${DIRECTORY}/people`, entry, entry, entry],
    [
      'a facility record edit',
      () => service.editFacility(entry),
      'PUT',
      `${DIRECTORY}/facilities/x%2F1`,
      entry,
      entry,
      entry,
    ],
    ['a person record edit', () => service.editPerson(entry), 'PUT', `${DIRECTORY}/people/x%2F1`, entry, entry, entry],
    [
      'a facility record deletion',
      () => service.deleteFacility('x/1'),
      'DELETE',
      `${DIRECTORY}/facilities/x%2F1`,
      null,
      1,
      1,
    ],
    ['a person record deletion', () => service.deletePerson('x/1'), 'DELETE', `${DIRECTORY}/people/x%2F1`, null, 1, 1],
  ])('sends %s', (...wire) => expectWireForm(bed.backend, wire));
});

describe('CareProviderSearchService', () => {
  let bed: ReturnType<typeof restTestBed>;
  let service: CareProviderSearchService;
  // The server's page and the shape the caller gets for it. With 31 records and 30 to a page, page
  // 1, counted from 0, holds the one record left over.
  const page = { content: [entry], pageable: { pageSize: 30, pageNumber: 1 }, totalElements: 31 };
  const paged = { pageSize: 30, totalElements: 31, currentPage: { content: [entry], pageNumber: 1 } };
  const sort = { colId: 'lastName', sort: 'asc' as const };
  // Arguments are positional: `mac` is the last name, `Van` the city and the final 1 the page. The
  // sort is left out, defaults to null and must add no `sort` parameter to the address.
  const people = new PersonSearchCriteria('mac', undefined, undefined, 'Van', undefined, undefined, undefined, 1);
  const sortedPeople = new PersonSearchCriteria(
    'mac',
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    1,
    sort,
  );
  const facilities = new FacilitySearchCriteria('north', undefined, undefined, undefined, undefined, undefined, 1);

  beforeEach(() => {
    bed = restTestBed();
    service = TestBed.inject(CareProviderSearchService);
  });
  afterEach(() => bed.done());

  it.each<WireCase>([
    [
      'a person search without a sort',
      () => service.findPeople(people),
      'POST',
      `${DIRECTORY}/people/search?page=1&size=30`,
      people,
      page,
      paged,
    ],
    [
      'a person search with a sort',
      () => service.findPeople(sortedPeople),
      'POST',
      `${DIRECTORY}/people/search?page=1&size=30&sort=lastName%2Casc`,
      sortedPeople,
      page,
      paged,
    ],
    [
      'a facility search',
      () => service.findFacilities(facilities),
      'POST',
      `${DIRECTORY}/facilities/search?page=1&size=30`,
      facilities,
      page,
      paged,
    ],
    [
      'a facility read',
      () => service.getFacilityById('x/1'),
      'GET',
      `${DIRECTORY}/facilities/x%2F1`,
      null,
      entry,
      entry,
    ],
    ['a person read', () => service.getPersonById(7), 'GET', `${DIRECTORY}/people/7`, null, entry, entry],
    [
      'an institution read',
      () => service.getInstitutionById(7),
      'GET',
      `${DIRECTORY}/institutions/7`,
      null,
      entry,
      entry,
    ],
  ])('sends %s', (...wire) => expectWireForm(bed.backend, wire));

  // The number in each row is the count of constructor parameters, 8 for a facility and 9 for a
  // person; it must grow with the constructor, or the positions below shift. The casts let the
  // constructors take a plain argument list.
  it.each([
    [
      'facility',
      (...args: unknown[]) => new (FacilitySearchCriteria as new (...a: unknown[]) => FacilitySearchCriteria)(...args),
      8,
    ],
    [
      'person',
      (...args: unknown[]) => new (PersonSearchCriteria as new (...a: unknown[]) => PersonSearchCriteria)(...args),
      9,
    ],
  ])('tells %s criteria apart by any one member', (_, make, count) => {
    // Page number and sort are the last two parameters, so for a facility index 6 gets 0, index 7
    // the sort and indexes 0 to 5 get `x`.
    const base = Array.from({ length: count }, (__, index) =>
      index === count - 2 ? 0 : index === count - 1 ? sort : 'x',
    );
    // Each round changes one position: the page goes from 0 to 1, any other value, the sort
    // included, becomes `y`. Two builds from `base` must be equal and the changed one must differ,
    // so a member left out of the comparison fails in its own round.
    for (let at = 0; at < count; at++) {
      const changed = base.map((value, index) => (index === at ? (typeof value === 'number' ? 1 : 'y') : value));
      expect([make(...base).equals(make(...base) as never), make(...base).equals(make(...changed) as never)]).toEqual([
        true,
        false,
      ]);
    }
  });

  it('compares criteria member by member, the page and the sort included', () => {
    const a = new FacilitySearchCriteria('n', 'a', 'c', 'd', 't', 'f', 0, sort);
    expect(a.equals(new FacilitySearchCriteria('n', 'a', 'c', 'd', 't', 'f', 0, sort))).toBe(true);
    expect(a.equals(new FacilitySearchCriteria('n', 'a', 'c', 'd', 't', 'f', 1, sort))).toBe(false);
    // A copied sort has the same content but is another object, and that alone makes the criteria
    // differ.
    expect(a.equals(new FacilitySearchCriteria('n', 'a', 'c', 'd', 't', 'f', 0, { ...sort }))).toBe(false);
    const b = new PersonSearchCriteria('l', 'f', 'a', 'c', 'd', 't', 'x', 0);
    expect(b.equals(new PersonSearchCriteria('l', 'f', 'a', 'c', 'd', 't', 'x', 0))).toBe(true);
    expect(b.equals(new PersonSearchCriteria('l', 'f', 'a', 'c', 'd', 't', 'x', 1))).toBe(false);
    expect(b.equals(new PersonSearchCriteria('l', 'f', 'b', 'c', 'd', 't', 'x', 0))).toBe(false);
  });
});
