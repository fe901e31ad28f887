/** The members an action of payload `P` carries besides its type: by default the payload as `payload`. */
export type Carried<P> = { readonly payload: P };

/** The class of the actions of one type: `new Loaded(records)`, or `new Reset()` when `P` is void. */
export type ActionClass<T extends string, P, M = Carried<P>> = [P] extends [void]
  ? new () => { readonly type: T }
  : new (payload: P) => { readonly type: T } & Readonly<M>;

/**
 * `export const Loaded = actionOf<Record[]>()(Types.Loaded)` with `export type Loaded = InstanceType<typeof Loaded>`:
 * one call in place of a class body per action type. An action of a void payload has no `payload` member at all.
 * Where an action carries its payload under other names, `members` builds them:
 * `actionOf<CalendarId>()(Types.Load, (calendarId) => ({ calendarId }))`, or `asFields` for an action whose fields
 * stand on the action itself.
 */
export const actionOf =
  <P = void>() =>
  <T extends string, M extends object = Carried<P>>(type: T, members?: (payload: P) => M): ActionClass<T, P, M> =>
    class {
      readonly type = type;
      constructor(...payload: [P] | []) {
        if (payload.length > 0) {
          Object.assign(this, members ? members(payload[0] as P) : { payload: payload[0] });
        }
      }
    } as ActionClass<T, P, M>;

/** The members of an action whose payload's fields stand on the action itself: `{ type, patientId, error }`. */
export const asFields = <P extends object>(fields: P): P => fields;
