/*
 * Checks which menu each application name yields, that rows come out complete, and that callers
 * cannot alter the tables shared between them.
 */
import { TestBed } from '@angular/core/testing';
import { AppMenuService } from './app-menu.service';
import { ApplicationName } from './application-name';

describe('AppMenuService', () => {
  const service = () => TestBed.inject(AppMenuService);

  // Row counts and end labels pin the order of the tables, so adding or moving an outer row means
  // updating this list.
  it.each([
    [ApplicationName.MD, 12, 'To Do', 'HF 3'],
    [ApplicationName.ADMIN, 16, 'User Manager', 'Notifications'],
    [ApplicationName.LETTER_EDITOR, 1, 'Letter Editor', 'Letter Editor'],
  ])('gives %s its %i rows from %s to %s', (name, count, first, last) => {
    const items = service().getAppMenuItems(name);
    expect(items).toHaveLength(count);
    expect([items[0].label, items.at(-1)?.label]).toEqual([first, last]);
    expect(items.every((item) => item.allowMultiple === false)).toBe(true);
  });

  // "constructor" is inherited by every plain object; only an own-property check keeps it from
  // returning a function.
  it.each([ApplicationName.DOC_UPLOADER, 'constructor', undefined, null])('gives %s no menu', (name) => {
    expect(service().getAppMenuItems(name)).toEqual([]);
  });

  it('keeps the shared tables safe from callers', () => {
    const items = service().getAppMenuItems(ApplicationName.MD) as unknown as Array<{ label: string }>;
    // Frozen objects throw on change in strict mode, which modules use; the cast above merely gets
    // past the readonly types.
    expect(() => items.push({ label: 'x' })).toThrow(TypeError);
    expect(() => (items[0].label = 'changed')).toThrow(TypeError);
    expect(service().getAppMenuItems(ApplicationName.MD)[0].label).toBe('To Do');
  });

  it('fills the empty fields of a row', () => {
    expect(service().getAppMenuItems(ApplicationName.MD).at(-1)).toEqual({
      label: 'HF 3',
      icon: '',
      groups: '',
      modules: 'Qorvane - HF',
      allowMultiple: false,
      url: 'hf',
      events: '',
    });
  });
});
