/*
 * Checks the search tree and the form records against one small catalogue, without Angular's test
 * bed, since both can be built with plain calls. The tree tests build a new tree, run a search or
 * a reset, and compare the visibility and match marks of named nodes. The form tests compare raw
 * records with the definitions they came from, including the order of their keys. Trees are built
 * afresh because a search changes their nodes, while the form service is shared because it holds
 * no state.
 */
import { ClinicalDataFormService } from './clinical-data-form.service';
import { buildSearchTree, ClinicalDataSearchNode } from './clinical-data-search-node';
import type { ClinicalDataCategory } from './clinical-data-structure';

/**
 * The text "press" is placed on several levels on purpose: in an examination ("Blood pressure"),
 * in an indication below it ("Compression"), in a category name ("Pressure ulcers"), and in two
 * sibling indications whose examination does not match. "Pulse" holds neither "press" nor a blank,
 * so it serves as the counterexample. Renaming an entry can change what the searches below find.
 */
const CATEGORIES: ClinicalDataCategory[] = [
  {
    id: 1,
    displayName: 'Vitals',
    examinations: [
      {
        id: 10,
        categoryId: 1,
        displayName: 'Blood pressure',
        displayType: 'SHORT_TEXT',
        calculatorType: 'NONE',
        indications: [
          { id: 100, displayName: 'Compression', displayType: 'NONE', group: 'g' },
          { id: 101, displayName: 'Cuff', displayType: 'NONE' },
        ],
      },
      { id: 11, categoryId: 1, displayName: 'Pulse', displayType: 'SHORT_TEXT', calculatorType: 'NONE' },
    ],
  },
  {
    id: 2,
    displayName: 'Pressure ulcers',
    examinations: [
      {
        id: 20,
        categoryId: 2,
        displayName: 'Wound',
        displayType: 'NONE',
        indications: [
          { id: 200, displayName: 'Suppressed', displayType: 'NONE' },
          { id: 201, displayName: 'Depressed edge', displayType: 'NONE' },
        ],
      },
    ],
  },
];

/**
 * Gives the nodes short names by walking down the display names, which are the keys of `children`.
 * The lookups assert that a node exists, so a name changed in the catalogue has to be changed here
 * too.
 */
function nodes(root: ClinicalDataSearchNode) {
  const vitals = root.children.get('Vitals')!;
  const ulcers = root.children.get('Pressure ulcers')!;
  const bloodPressure = vitals.children.get('Blood pressure')!;
  const wound = ulcers.children.get('Wound')!;
  return {
    root,
    vitals,
    ulcers,
    bloodPressure,
    compression: bloodPressure.children.get('Compression')!,
    cuff: bloodPressure.children.get('Cuff')!,
    pulse: vitals.children.get('Pulse')!,
    wound,
    suppressed: wound.children.get('Suppressed')!,
    depressed: wound.children.get('Depressed edge')!,
  };
}

/**
 * `visible` and `foundChild` are accessors over signals, so they are not plain properties of the
 * node; copying them into an object lets `toEqual` compare the values.
 */
const state = (node: ClinicalDataSearchNode) => ({
  visible: node.visible,
  found: node.found,
  foundChild: node.foundChild,
});

describe('clinical data search tree', () => {
  it('shows categories and examinations by default, indications only when searched', () => {
    const tree = nodes(buildSearchTree(CATEGORIES));
    expect([tree.root, tree.vitals, tree.bloodPressure, tree.pulse].every((node) => node.visible)).toBe(true);
    expect(tree.compression.visible).toBe(false);
    // The root's name is '' and the text is '', yet there is no match: the root is not findable,
    // and an empty text is refused as well.
    expect(tree.root.match('')).toBe(false);
    // "Vitals" does contain "vit", but category nodes are built as not findable.
    expect(tree.vitals.match('vit')).toBe(false);
  });

  it('"PRESS" matches an examination with all its indications, and an indication with its parents', () => {
    const tree = nodes(buildSearchTree(CATEGORIES));
    tree.root.find('PRESS');
    // The walk passes the root and "Vitals", which are not findable, and stops at "Blood
    // pressure". That node is found itself, so `foundChild` stays false.
    expect(state(tree.bloodPressure)).toEqual({ visible: true, found: true, foundChild: false });
    // Below a match nothing is searched further: shown, not found.
    expect(state(tree.compression)).toEqual({ visible: true, found: false, foundChild: false });
    // "Cuff" does not hold the text at all; it is visible because a match shows its whole subtree.
    expect(state(tree.cuff)).toEqual({ visible: true, found: false, foundChild: false });
    expect(state(tree.vitals)).toEqual({ visible: true, found: false, foundChild: true });
    // `find` hides the whole tree first, and being a sibling of the match does not bring "Pulse"
    // back.
    expect(state(tree.pulse).visible).toBe(false);
    // "Suppressed" and "Depressed edge" both match: the second walk stops at the examination the first showed.
    expect(state(tree.suppressed)).toEqual({ visible: true, found: true, foundChild: false });
    expect(state(tree.depressed)).toEqual({ visible: true, found: true, foundChild: false });
    expect(state(tree.wound)).toEqual({ visible: true, found: false, foundChild: true });
    // The category name "Pressure ulcers" is not findable itself.
    expect(state(tree.ulcers)).toEqual({ visible: true, found: false, foundChild: true });
    // The root was already shown by the "Blood pressure" match, so the upward walk from
    // "Suppressed" marks "Wound" and "Pressure ulcers" and then ends at the root, whose mark is
    // kept.
    expect(state(tree.root)).toEqual({ visible: true, found: false, foundChild: true });
  });

  // `find` hides every node before it looks for matches. With no match nothing is shown again, so
  // even the root stays hidden, which is how a caller can tell that a search came up empty.
  it('a text matching only a category name, or an empty text, leaves everything hidden', () => {
    for (const text of ['ulcers', '']) {
      const tree = nodes(buildSearchTree(CATEGORIES));
      tree.root.find(text);
      expect(Object.values(tree).some((node) => node.visible)).toBe(false);
    }
  });

  // One blank is a non-empty text, so it is searched for: it occurs in "Blood pressure" and
  // "Depressed edge" but not in "Pulse".
  it('does not trim the text: blanks match names holding blanks', () => {
    const tree = nodes(buildSearchTree(CATEGORIES));
    tree.root.find(' ');
    expect(tree.bloodPressure.found).toBe(true);
    expect(tree.pulse.found).toBe(false);
    expect(tree.depressed.found).toBe(true);
  });

  // Searching "cuff" changes nodes in both directions: it hides "Pulse", which is shown by
  // default, and shows "Cuff", which is not. The reset has to undo both.
  it('reset brings back the default visibility and clears the marks', () => {
    const tree = nodes(buildSearchTree(CATEGORIES));
    tree.root.find('cuff');
    expect(tree.pulse.visible).toBe(false);
    tree.root.resetDefaultVisibility();
    for (const node of Object.values(tree)) {
      expect(state(node)).toEqual({ visible: node.defaultVisible, found: false, foundChild: false });
    }
  });

  it('a later sibling of the same name replaces the earlier one', () => {
    const root = buildSearchTree([
      { id: 1, displayName: 'A', examinations: [{ id: 1, displayName: 'Same' }] },
      { id: 2, displayName: 'A', examinations: [{ id: 2, displayName: 'Other' }] },
    ]);
    // The second "A" takes over the key in the root's map, so the first one's "Same" can no longer
    // be reached from the root.
    expect([...root.children.get('A')!.children.keys()]).toEqual(['Other']);
  });
});

describe('clinical data form records', () => {
  const forms = new ClinicalDataFormService();

  it('writes the fields in the order the backend receives them', () => {
    const item = forms.createClinicalDataItem(CATEGORIES[0]);
    // The round trip through JSON checks the keys as they would be serialized, not just the keys
    // of the object in memory.
    const json = JSON.parse(JSON.stringify(item.getRawValue()));
    expect(Object.keys(json)).toEqual(['displayName', 'id', 'examinations']);
    const examination = json.examinations[0];
    expect(Object.keys(examination)).toEqual([
      'categoryId',
      'comment',
      'data',
      'date',
      'displayName',
      'displayType',
      'examinationId',
      'id',
      'includeInLetter',
      'indications',
      'selected',
      'value',
      'calculatorType',
    ]);
    expect(Object.keys(examination.indications[0])).toEqual([
      'comment',
      'displayName',
      'displayType',
      'id',
      'indicationId',
      'data',
      'group',
      'selected',
      'subIndications',
    ]);
    // The catalogue above has no sub-indications, so this level is built directly from a
    // definition.
    const sub = forms.createSubIndication({ id: 7, displayName: 'Left', displayType: 'NONE', group: 'x' });
    expect(Object.keys(JSON.parse(JSON.stringify(sub.getRawValue())))).toEqual([
      'comment',
      'displayName',
      'displayType',
      'id',
      'subIndicationId',
      'data',
      'group',
      'selected',
    ]);
  });

  // The first examination covers copied and blank fields. "Pulse" has no `indications` and the
  // category "Empty" no `examinations`, which covers the missing lists on both levels.
  it('starts from the definition: ids, names, empty lists where none are given', () => {
    const item = forms.createClinicalDataItem(CATEGORIES[0]).getRawValue();
    expect(item).toMatchObject({ displayName: 'Vitals', id: '' });
    expect(item.examinations[0]).toMatchObject({
      categoryId: 1,
      examinationId: 10,
      id: null,
      data: '',
      comment: '',
      date: '',
      selected: false,
      includeInLetter: false,
      value: '',
    });
    expect(item.examinations[0].indications[0]).toMatchObject({ indicationId: 100, group: 'g', subIndications: [] });
    expect(item.examinations[1].indications).toEqual([]);
    expect(forms.createClinicalDataItem({ id: 3, displayName: 'Empty' }).getRawValue().examinations).toEqual([]);
  });

  it('a preset value is the starting value; comment and date still start empty', () => {
    const exam = forms.createExamination({ id: 5, displayName: 'Weight', data: '70' }).getRawValue();
    expect(exam).toMatchObject({ data: '70', comment: '', date: '' });
  });

  // Ticking a box in one form must not show up in another built from the same definition, as it
  // would if groups were cached per definition.
  it('builds new groups every time', () => {
    const first = forms.createExamination(CATEGORIES[0].examinations![0]);
    first.controls.selected.setValue(true);
    expect(forms.createExamination(CATEGORIES[0].examinations![0]).controls.selected.value).toBe(false);
  });
});
