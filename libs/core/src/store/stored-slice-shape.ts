import { isPlainRecord, PlainRecord } from './deep-merge';

/** What a stored member must be; a trailing "?" also lets it be null. */
type Kind = 'boolean' | 'text' | 'id' | 'list' | 'record' | 'entities';
type MemberShape = Kind | `${Kind}?`;

// The members each stored slice keeps, with their types; a member not stored is filled in from the initial state.
const STORED_SHAPES: Readonly<Record<string, Readonly<Record<string, MemberShape>>>> = {
  authentication: {
    isAuthenticated: 'boolean',
    user: 'record?',
    preferences: 'record',
    divisionConsentConfig: 'record?',
    appName: 'text?',
  },
  practitioners: {
    ids: 'list',
    entities: 'record',
    loadingPractitioner: 'boolean',
    selectedPractitionerId: 'id?',
    simplePractitioners: 'list',
  },
  tab: { homeUrl: 'text', tabs: 'list', selectedTab: 'record?', errorMessage: 'text' },
  patient: { mostRecentPatients: 'entities' },
  'UI-V2': { uiLocalStorageSyncPropertiesMap: 'record' },
};

function isOfKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'id':
      return typeof value === 'string' || typeof value === 'number';
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isPlainRecord(value);
    case 'entities':
      return isPlainRecord(value) && Array.isArray(value['ids']) && isPlainRecord(value['entities']);
  }
}

function fits(value: unknown, shape: MemberShape): boolean {
  const nullable = shape.endsWith('?');
  if (value === null) return nullable;
  return isOfKind(value, (nullable ? shape.slice(0, -1) : shape) as Kind);
}

/**
 * The stored members of a slice when each is of its type; otherwise nothing, with one warning, so that
 * the slice starts from its initial state (a reducer would fail on every action) and the next write
 * replaces what was stored.
 */
export function withStoredShape(slice: string, key: string, stored: PlainRecord): PlainRecord | undefined {
  const shape = STORED_SHAPES[slice] ?? {};
  const wrong = Object.keys(shape).some((member) => member in stored && !fits(stored[member], shape[member]));
  if (!wrong) return stored;
  console.warn(`Ignoring the stored ${key}: its members are not of their types`);
  return undefined;
}
