/*
 * Shows one list of nodes as rows, holding which folders are open and which files are marked, and
 * reports a toggled file to its parent. The parent owns the picked list; this tree keeps its own
 * copy, keyed by selection key, filled from the inputs in `ngOnChanges` or by the parent calling
 * `readSelection`. `showSelection` also opens folders, while `readSelection` leaves them as they
 * are.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { formatLocalDate } from '@qorvane/data';
import { DoubleClickGuardDirective } from './double-click-guard.directive';
import { FileNode, isFolder, SelectedFileEntry, selectionKey } from './file-node';

/** Folders with their documents, or a flat list of labs: a click ticks a row, a double click opens it. */
@Component({
  selector: 'files-tree',
  imports: [NgTemplateOutlet, MatIconModule, DoubleClickGuardDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './files-tree.component.html',
  styleUrl: './files-tree.component.scss',
})
export class FilesTreeComponent implements OnChanges {
  private readonly changes = inject(ChangeDetectorRef);

  /** Tells the element ids of trees on one screen apart. */
  @Input() treeName = 'files';
  @Input() fileNodes: FileNode[] = [];
  @Input() selectedFiles: FileNode[] = [];

  @Output() readonly selectFile = new EventEmitter<FileNode>();
  @Output() readonly deselectFile = new EventEmitter<FileNode>();
  @Output() readonly selectedFilesChange = new EventEmitter<SelectedFileEntry[]>();
  @Output() readonly openFileInTab = new EventEmitter<FileNode>();

  /** Selection key to the node's name. */
  selectedFileNodeDict = new Map<string, SelectedFileEntry>();
  readonly expanded = new Set<number>();

  readonly isFolder = isFolder;
  readonly key = selectionKey;

  /**
   * Order matters: open folders are cleared first, then those holding a selected file are opened
   * again. A change of `selectedFiles` alone opens folders and closes none.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['fileNodes']) this.expanded.clear();
    if (changes['selectedFiles'] || changes['fileNodes']) this.showSelection(this.selectedFiles);
  }

  /** Marks the given entries and opens the first folder that holds each. */
  showSelection(entries: readonly FileNode[]): void {
    this.readSelection(entries);
    for (const entry of entries) {
      const folder = this.fileNodes.find((node) =>
        node.children?.some((child) => selectionKey(child) === selectionKey(entry)),
      );
      if (folder) this.expanded.add(folder.id);
    }
  }

  /** Marks the given entries, opening nothing. */
  readSelection(entries: readonly FileNode[]): void {
    this.selectedFileNodeDict = new Map(entries.map((entry) => [selectionKey(entry), entryOf(entry)]));
    this.changes.markForCheck();
  }

  toggleFolder(folder: FileNode): void {
    // Set.delete answers false when the folder was closed, and only then is it added.
    if (!this.expanded.delete(folder.id)) this.expanded.add(folder.id);
  }

  expandAll(): void {
    for (const node of this.fileNodes) if (isFolder(node)) this.expanded.add(node.id);
    this.changes.markForCheck();
  }

  /**
   * Updates the mark before emitting. A listener that calls `readSelection` replaces the map
   * during the emit, so `selectedFilesChange` then carries the entries the parent put in.
   */
  toggleFile(node: FileNode): void {
    const key = selectionKey(node);
    if (this.selectedFileNodeDict.delete(key)) {
      this.deselectFile.emit(node);
    } else {
      this.selectedFileNodeDict.set(key, entryOf(node));
      this.selectFile.emit(node);
    }
    this.selectedFilesChange.emit([...this.selectedFileNodeDict.values()]);
    this.changes.markForCheck();
  }

  labDate(node: FileNode): string {
    return node.date ? formatLocalDate(node.date) : '';
  }
}

/**
 * Keeps only what identifies and names a pick; the id becomes a number, so "12" would be stored as
 * 12.
 */
function entryOf(node: FileNode): SelectedFileEntry {
  return { id: Number(node.id), name: node.name, lab: node.lab };
}
