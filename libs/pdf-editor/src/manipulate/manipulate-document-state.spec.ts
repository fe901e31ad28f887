/*
 * Runs the page-splitting rules without any screen. Each table row builds a fresh state with a
 * given number of pages, acts on it through its public methods, and compares only the properties
 * it names. Layouts are written as strings such as "1:P3,P4", so one comparison covers document
 * ids, page order and which documents exist. Some rows borrow a ready-made three-document list
 * instead of splitting the pages themselves.
 */
import { ManipulateDocumentState } from './manipulate-document-state';

/**
 * Pages count from 1 as in the real thumbnails, so a result index is always one less than the
 * title: P3 becomes 2.
 */
const thumbnails = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    page: index + 1,
    src: `data:image/png;base64,${index}`,
    checked: false,
  }));

function stateOf(pages: number): ManipulateDocumentState {
  const state = new ManipulateDocumentState();
  state.loaded(thumbnails(pages));
  return state;
}

/**
 * Ticks one page per call and leaves earlier ticks in place, so repeated calls build a selection
 * across documents.
 */
const tick = (state: ManipulateDocumentState, documentId: number, ...pages: number[]) =>
  pages.forEach((page) => state.setChecked(documentId, page, true));

/** Each document as its page titles, and its id. */
const layout = (state: ManipulateDocumentState) =>
  state.documentList.map((document) => `${document.id}:${document.thumbnails.map((t) => `P${t.page}`).join(',')}`);

/** Five pages split as P1 P2 | P3 P4 | (empty). */
function splitInThree(): ManipulateDocumentState {
  // The last empty document is added after the move on purpose: movePages drops every empty
  // document except its target, so one added earlier would be gone.
  const state = stateOf(5);
  state.addNewDocument();
  tick(state, 0, 3, 4, 5);
  state.movePages(1);
  state.addNewDocument();
  return state;
}

describe('ManipulateDocumentState', () => {
  it('starts loading with nothing to apply, then holds one document of every page', () => {
    const state = new ManipulateDocumentState();
    expect([state.loading, state.newDocumentDisabled, state.documentChanged]).toEqual([true, true, false]);
    state.loaded(thumbnails(3));
    expect([state.loading, state.newDocumentDisabled, state.splitMode]).toEqual([false, false, false]);
    expect(layout(state)).toEqual(['0:P1,P2,P3']);
  });

  it.each([
    {
      case: 'one page: NEW DOCUMENT off; ticking it disables Move and Delete',
      pages: 1,
      // With one page in one document, the tick selects everything, so both the single-page rule
      // and the all-selected rule apply.
      act: (s: ManipulateDocumentState) => tick(s, 0, 1),
      expect: { newDocumentDisabled: true, isMoveBtnDisabled: true, allPagesSelected: true },
    },
    {
      case: 'four documents take a fifth, five take none',
      pages: 6,
      act: (s: ManipulateDocumentState) => {
        // Each round adds document `id` and moves page id + 1 into it, leaving P1, P5 and P6 in
        // document 0 with four documents in all.
        for (let id = 1; id <= 3; id++) {
          s.addNewDocument();
          tick(s, 0, id + 1);
          s.movePages(id);
        }
        expect(s.newDocumentDisabled).toBe(false);
        s.addNewDocument();
        tick(s, 0, 6);
        s.movePages(4);
        // A sixth document is refused silently, so the expected layout still has five.
        s.addNewDocument();
      },
      expect: { layout: ['0:P1,P5', '1:P2', '2:P3', '3:P4', '4:P6'], newDocumentDisabled: true },
    },
    {
      case: 'an empty new document disables NEW DOCUMENT until filled',
      pages: 3,
      act: (s: ManipulateDocumentState) => {
        s.addNewDocument();
        // Adding an empty document turns split mode on but does not count as a change; only the
        // move below does.
        expect([s.newDocumentDisabled, s.splitMode, s.documentChanged]).toEqual([true, true, false]);
        tick(s, 0, 3);
        s.movePages(1);
      },
      expect: { layout: ['0:P1,P2', '1:P3'], newDocumentDisabled: false, documentChanged: true },
    },
    {
      case: 'moving every page of document 1 removes it and renumbers the rest',
      pages: 5,
      act: (s: ManipulateDocumentState) => {
        const split = splitInThree();
        // Only the list is taken over. The flags of `s` stay as they were after loading, so a
        // changed flag seen later comes from the action under test.
        s.documentList = split.documentList;
        tick(s, 0, 1, 2);
        // Document 0 loses both its pages and goes, so old document 1 becomes 0 and the target 2
        // becomes 1.
        s.movePages(2);
      },
      expect: { layout: ['0:P3,P4,P5', '1:P1,P2'], documentsMenuIds: [0, 1] },
    },
    {
      case: 'moving from 2 to 1 with an empty 3 removes 3',
      pages: 5,
      act: (s: ManipulateDocumentState) => {
        s.documentList = splitInThree().documentList;
        tick(s, 1, 4);
        // P4 lands after P1 and P2, the empty third document goes because it is not the target,
        // and the moved page loses its tick.
        s.movePages(0);
      },
      expect: { layout: ['0:P1,P2,P4', '1:P3,P5'], selected: [] },
    },
    {
      case: 'deleting across two documents drops the one left empty and renumbers',
      pages: 5,
      act: (s: ManipulateDocumentState) => {
        s.documentList = splitInThree().documentList;
        tick(s, 0, 1, 2);
        tick(s, 1, 4);
        // Ticks in two documents disable Move, while P3 and P5 remain unticked, so not all pages
        // are selected.
        expect([s.isMoveBtnDisabled, s.allPagesSelected]).toEqual([true, false]);
        // Document 0 is emptied by the deletion and goes; the document that was already empty
        // stays and takes id 1.
        s.removePages();
      },
      expect: { layout: ['0:P3,P5', '1:'], selected: [], documentChanged: true },
    },
    {
      case: 'the Move menu lists only documents holding none of the selection',
      pages: 5,
      act: (s: ManipulateDocumentState) => {
        s.documentList = splitInThree().documentList;
        // Document 1 holds the ticked page, so only 0 and the empty 2 are offered as targets.
        tick(s, 1, 5);
      },
      expect: { documentsMenuIds: [0, 2], isMoveBtnDisabled: false, selected: ['P5'] },
    },
    {
      case: 'a moved page keeps its title and its index',
      pages: 3,
      act: (s: ManipulateDocumentState) => {
        s.addNewDocument();
        tick(s, 0, 3);
        s.movePages(1);
      },
      expect: { layout: ['0:P1,P2', '1:P3'], result: [[0, 1], [2]] },
    },
    {
      case: 'reordered to P3, P1, P2',
      pages: 3,
      act: (s: ManipulateDocumentState) => s.reorder(0, 2, 0),
      expect: { result: [[2, 0, 1]], documentChanged: true },
    },
    {
      case: 'a page dropped later in the row lands after the pages it passed',
      pages: 3,
      // The target index counts after the page is taken out: removing P1 leaves P2, P3, and
      // inserting at 2 puts it last.
      act: (s: ManipulateDocumentState) => s.reorder(0, 0, 2),
      expect: { result: [[1, 2, 0]], documentChanged: true },
    },
    {
      case: 'a page dropped where it started leaves APPLY off',
      pages: 3,
      act: (s: ManipulateDocumentState) => s.reorder(0, 1, 1),
      expect: { result: [[0, 1, 2]], documentChanged: false },
    },
    {
      case: 'New Document alone leaves APPLY off, and empty documents stay out of the result',
      pages: 3,
      act: (s: ManipulateDocumentState) => s.addNewDocument(),
      expect: { documentChanged: false, result: [[0, 1, 2]], layout: ['0:P1,P2,P3', '1:'] },
    },
  ])('$case', ({ pages, act, expect: expected }) => {
    const state = stateOf(pages);
    act(state);
    const seen: Record<string, unknown> = {
      layout: layout(state),
      newDocumentDisabled: state.newDocumentDisabled,
      isMoveBtnDisabled: state.isMoveBtnDisabled,
      allPagesSelected: state.allPagesSelected,
      documentChanged: state.documentChanged,
      documentsMenuIds: state.documentsMenu.map((document) => document.id),
      selected: state.selectedPages.map((thumbnail) => `P${thumbnail.page}`),
      result: state.result().data,
    };
    // Picks from `seen` just the keys the row lists, so a row says nothing about the other
    // properties.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, seen[key]]))).toEqual(expected);
  });

  it('stays in split mode when moves bring the list back to one document', () => {
    const state = stateOf(2);
    state.addNewDocument();
    tick(state, 0, 2);
    state.movePages(1);
    tick(state, 1, 2);
    // Document 1 is left empty and goes, yet split mode has no way back within the state.
    state.movePages(0);
    expect([layout(state), state.splitMode]).toEqual([['0:P1,P2'], true]);
  });
});
