/*
 * Exercises the factory that turns an action type into a class, looking at the members its
 * instances really carry. Key lists are compared next to values, because a member set to undefined
 * is easily missed by value comparison alone.
 */
import { actionOf, asFields } from './action-of';

describe('actionOf', () => {
  const Reset = actionOf()('[Notes] Reset');
  // The union with undefined is not void, so the constructor still requires an argument, even if
  // that is undefined.
  const Loaded = actionOf<string[] | undefined>()('[Notes] Loaded');

  it('makes actions of its type, with the payload given and without one for a void payload', () => {
    expect(new Reset().type).toBe('[Notes] Reset');
    // The constructor decides by the number of arguments: with none, no payload key is created at
    // all.
    expect(Object.keys(new Reset())).toEqual(['type']);
    expect(new Loaded(['a'])).toMatchObject({ type: '[Notes] Loaded', payload: ['a'] });
    // A payload that is given, even an undefined one, is a member as a class's payload parameter makes it.
    expect(Object.keys(new Loaded(undefined))).toEqual(['type', 'payload']);
  });

  it('gives each type a class of its own', () => {
    // The same type text on purpose: each call creates a new class, so instanceof tells the two
    // apart although their type is equal.
    const Other = actionOf()('[Notes] Reset');
    expect(new Reset()).toBeInstanceOf(Reset);
    expect(new Reset()).not.toBeInstanceOf(Other);
  });

  // The optional second argument builds the members in place of the default payload; asFields
  // returns the payload itself, whose fields then land on the action.
  it.each<[string, object, object]>([
    [
      'under a name of its own',
      new (actionOf<string>()('[Notes] Open', (noteId) => ({ noteId })))('7'),
      { type: '[Notes] Open', noteId: '7' },
    ],
    [
      'as fields of the action itself',
      new (actionOf<{ noteId: number; error: unknown }>()('[Notes] Fail', asFields))({
        noteId: 5,
        error: 'down',
      }),
      { type: '[Notes] Fail', noteId: 5, error: 'down' },
    ],
    [
      'both as the payload and as fields',
      new (actionOf<{ noteId: number }>()('[Notes] Add', (payload) => ({ payload, ...payload })))({ noteId: 5 }),
      { type: '[Notes] Add', payload: { noteId: 5 }, noteId: 5 },
    ],
  ])('carries the payload %s when its members say so', (_, action, expected) => {
    // The action is a class instance, so strict equality with the plain object would fail on its
    // class; objectContaining avoids that but permits extra members, which the key comparison
    // after it rules out.
    expect(action).toStrictEqual(expect.objectContaining(expected));
    expect(Object.keys(action).sort()).toEqual(Object.keys(expected).sort());
  });
});
