/*
 * Pins the To Do grids' pure rules with tables of inputs and expected results: row colours,
 * emphasis, icons, hidden columns, filter items, patient clicks and the compact view. The rules
 * take plain values, so no grid, component or Angular test bed is set up. Cases that need a row
 * build it with one small builder and name just the members that matter, and edges such as
 * undefined, null and empty text sit beside the ordinary cases.
 */
import { type Todo, TodoTab, TodoType, TodoUserType, UrgencyStatus } from '@qorvane/data';
import {
  filterItems,
  isCompactView,
  isEmphasised,
  mailboxRowBackground,
  MIGRATED_ROW_COLOUR,
  patientClick,
  tabHiddenColumn,
  typeTooltip,
  urgencyIcon,
  urgencyRowBackground,
  withTypeColumnHidden,
} from './todo-grid-rules';

/**
 * Without overrides the read state, owner, urgency and creator are all unset, so a case of {}
 * reaches a rule's fallback; the members are spread last and can replace the id and type too.
 */
const todo = (members: Partial<Todo> = {}): Todo => ({ id: 1, type: TodoType.MESSAGE, ...members });

describe('To Do grid rules', () => {
  // The results '' and undefined differ: NORMAL has a colour entry that is empty, while a missing
  // urgency falls to the switch's default. The creator is compared exactly, so 'Migration' with a
  // capital gets no migration colour.
  it.each([
    ['a migrated urgent To Do', { createdBy: 'migration', urgencyStatus: UrgencyStatus.URGENT }, MIGRATED_ROW_COLOUR],
    ['a migrated To Do without urgency', { createdBy: 'migration' }, MIGRATED_ROW_COLOUR],
    ['an elevated one', { urgencyStatus: UrgencyStatus.ELEVATED }, '#ffeecc'],
    ['an urgent one', { urgencyStatus: UrgencyStatus.URGENT }, '#ffcccc'],
    ['an abnormal one', { urgencyStatus: UrgencyStatus.ABNORMAL }, '#ffcccc'],
    ['a normal one', { urgencyStatus: UrgencyStatus.NORMAL }, ''],
    ['one created by a user named like the migration', { createdBy: 'Migration' }, undefined],
    ['one without urgency', {}, undefined],
  ])('a mailbox row of %s has the background %j', (_, members, background) => {
    expect(mailboxRowBackground(todo(members))).toBe(background);
  });

  it('a row not loaded yet keeps the default background', () => {
    expect([mailboxRowBackground(undefined), urgencyRowBackground(undefined)]).toEqual([undefined, undefined]);
  });

  it('the logbook colours by urgency only, whoever created the To Do', () => {
    expect(urgencyRowBackground(todo({ createdBy: 'migration', urgencyStatus: UrgencyStatus.URGENT }))).toBe('#ffcccc');
  });

  // Only read === false counts as unread: an undefined read state is not emphasised, and neither
  // is an unread To Do whose owner type is null.
  it.each([
    [false, TodoUserType.USER, true],
    [false, TodoUserType.GROUP, false],
    [true, TodoUserType.USER, false],
    [undefined, TodoUserType.USER, false],
    [false, null, false],
  ])('read %s, owned by a %s: emphasised (and the unread icon shown) %s', (read, currentOwnerType, emphasised) => {
    expect(isEmphasised(todo({ read, currentOwnerType }))).toBe(emphasised);
  });

  // Urgent and elevated share the icon 'urgent', so only the classes and the tooltip tell them
  // apart.
  it.each([
    [UrgencyStatus.ABNORMAL, { icon: 'abnormal', classes: 'semantic-error', tooltip: 'Abnormal' }],
    [UrgencyStatus.URGENT, { icon: 'urgent', classes: 'semantic-error', tooltip: 'Urgent' }],
    [UrgencyStatus.ELEVATED, { icon: 'urgent', classes: 'warning', tooltip: 'Elevated' }],
    [UrgencyStatus.NORMAL, undefined],
    [null, undefined],
  ])('urgency %s shows %j', (status, icon) => {
    expect(urgencyIcon(status)).toEqual(icon);
  });

  it.each([
    ['Lab Report', 'Lab Report'],
    ['Personal', 'Personal'],
    ['Reminder', undefined],
    [undefined, undefined],
  ])('the type %s has the tooltip %s', (text, tooltip) => {
    expect(typeTooltip(text)).toBe(tooltip);
  });

  it.each([
    [TodoTab.UPCOMING, 'lastSender'],
    [TodoTab.INBOX, 'scheduledDate'],
    [TodoTab.TODAY, 'scheduledDate'],
  ])('the %s tab hides %s', (tab, column) => {
    expect(tabHiddenColumn(tab)).toBe(column);
  });

  // The tab's own hidden column has to survive each change of the type filter, and a second type
  // must not list 'typeString' twice.
  it.each([
    ['a type set', ['scheduledDate'], TodoType.LAB_REPORT, ['scheduledDate', 'typeString']],
    [
      'another type while one is set',
      ['scheduledDate', 'typeString'],
      TodoType.PERSONAL,
      ['scheduledDate', 'typeString'],
    ],
    ['the filter cleared', ['scheduledDate', 'typeString'], null, ['scheduledDate']],
    ['no filter, none hidden', ['lastSender'], undefined, ['lastSender']],
  ])('the hidden columns with %s', (_, hidden, type, expected) => {
    expect(withTypeColumnHidden(hidden, type)).toEqual(expected);
  });

  it.each([
    ['two rows of one patient and one without name', ['Lee, Ann', 'Lee, Ann', ''], ['Lee, Ann', null]],
    [
      'names in order of first appearance',
      ['Zhu, Bo', 'Lee, Ann', 'Zhu, Bo', 'Abe, Cy'],
      ['Zhu, Bo', 'Lee, Ann', 'Abe, Cy'],
    ],
    ['an empty name, a missing one and a null one, as one blank', ['', null, undefined], [null]],
    ['names that differ only in case, kept apart', ['lee, ann', 'Lee, Ann'], ['lee, ann', 'Lee, Ann']],
    ['no rows', [], []],
  ])('the filter items of %s', (_, names, items) => {
    // One name fills both fields, so each case covers both columns that filterItems accepts.
    const rows = names.map((patientName, id) => todo({ id, patientName, lastSender: patientName }));
    expect(filterItems(rows, 'patientName')).toEqual(items);
    expect(filterItems(rows, 'lastSender')).toEqual(items);
  });

  it.each([
    [
      { patientId: 9001, patientName: 'Lee, Ann' },
      { patientName: 'Lee, Ann', patientId: 9001, type: 'LAB_REPORT', todoId: 7 },
    ],
    [{ patientId: null, patientName: null }, undefined],
    [{}, undefined],
  ])('a Patient click on %j reports %j', (members, click) => {
    expect(patientClick(todo({ id: 7, type: TodoType.LAB_REPORT, ...members }))).toEqual(click);
  });

  // Both sides of each limit: compact means below 700, or above 1050 and below 1520, so 700, 1050
  // and 1520 themselves are not compact.
  it.each([
    [699, true],
    [700, false],
    [1050, false],
    [1051, true],
    [1519, true],
    [1520, false],
  ])('a window %s px wide gives the compact patient panel: %s', (width, compact) => {
    expect(isCompactView(width)).toBe(compact);
  });
});
