import { actionOf } from './action-of';

describe('actionOf', () => {
  const Reset = actionOf()('[Notes] Reset');
  const Loaded = actionOf<string[] | undefined>()('[Notes] Loaded');

  it('makes actions of its type, with the payload given and without one for a void payload', () => {
    expect(new Reset().type).toBe('[Notes] Reset');
    expect(Object.keys(new Reset())).toEqual(['type']);
    expect(new Loaded(['a'])).toMatchObject({ type: '[Notes] Loaded', payload: ['a'] });
    // A payload that is given, even an undefined one, is a member as a class's payload parameter makes it.
    expect(Object.keys(new Loaded(undefined))).toEqual(['type', 'payload']);
  });

  it('gives each type a class of its own', () => {
    const Other = actionOf()('[Notes] Reset');
    expect(new Reset()).toBeInstanceOf(Reset);
    expect(new Reset()).not.toBeInstanceOf(Other);
  });
});
