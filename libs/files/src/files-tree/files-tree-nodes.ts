import type { LabResult, PatientDocument, PatientFolder } from '@qorvane/data';
import { FileNode, FilesTreeTab } from './file-node';

export type TabAvailability = Record<FilesTreeTab, boolean>;

/** The order in which a tab is chosen when the selected one has nothing to show. */
export const TAB_ORDER = [FilesTreeTab.FILES, FilesTreeTab.DRAFTS, FilesTreeTab.LABS, FilesTreeTab.SHARED];

export interface FilesTreeNodes {
  nonDraftFileNodes: FileNode[];
  draftFileNodes: FileNode[];
  sharedFileNodes: FileNode[];
  labFileNodes: FileNode[];
}

/** The name or the notes hold the text, in any letter case; the empty text passes a node with either. */
export function matchesSearchString(node: Pick<FileNode, 'name' | 'notes'>, text: string): boolean {
  const needle = text.toLowerCase();
  return [node.name, node.notes].some((value) => !!value && value.toLowerCase().includes(needle));
}

export function documentNode(document: PatientDocument): FileNode {
  return {
    id: document.id,
    name: document.documentName ?? '',
    draftDocument: document.draftDocument,
    templateId: document.templateId,
    notes: document.documentNotes,
    date: document.documentDate,
  };
}

export function labNode(lab: LabResult): FileNode {
  const tests = lab['testsOrdered'];
  return {
    id: Number(lab.id),
    name: Array.isArray(tests) ? tests.join(',') : String(tests ?? ''),
    draftDocument: false,
    templateId: null,
    notes: '',
    date: lab.dateReceived ?? null,
    lab: true,
  };
}

/**
 * The four node lists: own folders' finished documents, every division's drafts, other divisions' folders
 * whole, and the labs; each folder keeps the documents that pass the search, and folders left empty go.
 */
export function buildFilesTreeNodes(
  folders: readonly PatientFolder[] | null,
  labs: readonly LabResult[] | null,
  divisionId: number | string | null | undefined,
  search: string,
): FilesTreeNodes {
  const own = (folder: PatientFolder) => String(folder.divisionId) === String(divisionId);
  const withDivision = (folder: PatientFolder) => `${folder.folderName} (${folder.divisionName ?? ''})`;
  const nodes = (
    kept: (folder: PatientFolder) => boolean,
    name: (folder: PatientFolder) => string,
    passes: (document: PatientDocument) => boolean,
  ): FileNode[] =>
    (folders ?? []).filter(kept).flatMap((folder) => {
      const children = (folder.containingFiles ?? [])
        .filter(passes)
        .map(documentNode)
        .filter((node) => matchesSearchString(node, search));
      return children.length ? [{ id: folder.id, name: name(folder), children }] : [];
    });
  return {
    nonDraftFileNodes: nodes(
      own,
      (folder) => folder.folderName,
      (document) => !document.draftDocument,
    ),
    draftFileNodes: nodes(
      () => true,
      (folder) => (own(folder) ? folder.folderName : withDivision(folder)),
      (document) => !!document.draftDocument,
    ),
    sharedFileNodes: nodes(
      (folder) => !own(folder),
      withDivision,
      () => true,
    ),
    labFileNodes: (labs ?? []).map(labNode).filter((node) => matchesSearchString(node, search)),
  };
}

export function tabAvailability(nodes: FilesTreeNodes, showDrafts: boolean, showLabs: boolean): TabAvailability {
  return {
    [FilesTreeTab.FILES]: nodes.nonDraftFileNodes.length > 0,
    [FilesTreeTab.DRAFTS]: showDrafts && nodes.draftFileNodes.length > 0,
    [FilesTreeTab.LABS]: showLabs && nodes.labFileNodes.length > 0,
    [FilesTreeTab.SHARED]: nodes.sharedFileNodes.length > 0,
  };
}

/** The selected tab while it has content, else the first that has, else none. */
export function changeToAvailableTab(selected: FilesTreeTab | null, available: TabAvailability): FilesTreeTab | null {
  if (selected && available[selected]) return selected;
  return TAB_ORDER.find((tab) => available[tab]) ?? null;
}

/** Newest received first; on the same day the higher id first. */
export function compareLabs(a: LabResult, b: LabResult): number {
  const time = (lab: LabResult) => (lab.dateReceived instanceof Date ? lab.dateReceived.getTime() : 0);
  return time(b) - time(a) || Number(b.id) - Number(a.id);
}
