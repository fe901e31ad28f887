import type { CalendarDate } from '@qorvane/data';

/** A node of the files tree: a folder with its documents, a document, or a lab. */
export interface FileNode {
  id: number;
  name: string;
  children?: FileNode[];
  draftDocument?: boolean | null;
  templateId?: number | null;
  notes?: string | null;
  date?: CalendarDate | null;
  lab?: boolean;
}

/** What the tree reports of a selected node. */
export type SelectedFileEntry = Pick<FileNode, 'id' | 'name' | 'lab'>;

export enum FilesTreeTab {
  FILES = 'FILES',
  DRAFTS = 'DRAFTS',
  SHARED = 'SHARED',
  LABS = 'LABS',
}

/**
 * A lab and a document may share an id: the selection tells them apart by kind as well, so ticking one
 * never marks or removes the other.
 */
export function selectionKey(node: Pick<FileNode, 'id' | 'lab'>): string {
  return `${node.lab ? 'lab' : 'document'}:${node.id}`;
}

export function isFolder(node: FileNode): boolean {
  return !!node.children?.length;
}
