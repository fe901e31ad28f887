import type { EntityState } from '@ngrx/entity';

/** An empty collection with its insertion order. */
export function emptyCollection<T, S extends object>(members: S): EntityState<T> & S {
  return { ids: [], entities: {}, ...members } as EntityState<T> & S;
}

/** The records of a collection in insertion order. */
export function allOf<T>(collection: EntityState<T>): T[] {
  return (collection.ids as (string | number)[]).map((id) => collection.entities[id] as T);
}
