/** The class of the actions of one type: `new Loaded(records)`, or `new Reset()` when `P` is void. */
export type ActionClass<T extends string, P> = [P] extends [void]
  ? new () => { readonly type: T }
  : new (payload: P) => { readonly type: T; readonly payload: P };

/**
 * `export const Loaded = actionOf<Record[]>()(Types.Loaded)` with `export type Loaded = InstanceType<typeof Loaded>`:
 * one call in place of a class body per action type. An action of a void payload has no `payload` member at all.
 */
export const actionOf =
  <P = void>() =>
  <T extends string>(type: T): ActionClass<T, P> =>
    class {
      readonly type = type;
      constructor(...payload: [P] | []) {
        if (payload.length > 0) Object.assign(this, { payload: payload[0] });
      }
    } as ActionClass<T, P>;
