import { signal } from '@angular/core';
import type { ClinicalDataCategory } from './clinical-data-structure';

/**
 * One node of the Add Clinical Data dialog's search tree: the root, a category, an examination or an indication.
 * Children are keyed by display name; a later sibling of the same name replaces the earlier one.
 */
export class ClinicalDataSearchNode {
  readonly children = new Map<string, ClinicalDataSearchNode>();
  found = false;
  // Held in signals: the entry views that show a node are redrawn when a search changes it.
  private readonly shown = signal(false);
  private readonly leadsToMatch = signal(false);
  /** Examination nodes: whether the indication list was left open, so a new entry for it starts that way. */
  opened?: boolean;

  constructor(
    readonly parent: ClinicalDataSearchNode | null,
    readonly name: string,
    readonly defaultVisible: boolean,
    readonly findable: boolean,
  ) {
    this.visible = defaultVisible;
    parent?.children.set(name, this);
  }

  get visible(): boolean {
    return this.shown();
  }
  set visible(visible: boolean) {
    this.shown.set(visible);
  }

  get foundChild(): boolean {
    return this.leadsToMatch();
  }
  set foundChild(foundChild: boolean) {
    this.leadsToMatch.set(foundChild);
  }

  /** Shows what matches the text, with its descendants and the ancestors needed to reach it. */
  find(text: string): void {
    this.resetVisibility();
    this.findAll(text);
  }

  findAll(text: string): void {
    if (this.match(text)) {
      this.found = true;
      this.setVisibility(true);
      this.setParentsVisibility(true);
      return;
    }
    for (const child of this.children.values()) child.findAll(text);
  }

  /** Case-insensitive containment; the text is not trimmed, and an empty one matches nothing. */
  match(text: string): boolean {
    if (!this.findable || !text) return false;
    return (this.name ?? '').toLowerCase().includes(text.toLowerCase());
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
    for (const child of this.children.values()) child.setVisibility(visible);
  }

  /** Walks up while the ancestors are hidden, marking each as leading to a match. */
  setParentsVisibility(visible: boolean): void {
    for (let node = this.parent; node && node.visible !== visible; node = node.parent) {
      node.foundChild = true;
      node.visible = visible;
    }
  }

  resetVisibility(): void {
    this.visible = false;
    this.found = false;
    this.foundChild = false;
    for (const child of this.children.values()) child.resetVisibility();
  }

  resetDefaultVisibility(): void {
    this.visible = this.defaultVisible;
    this.found = false;
    this.foundChild = false;
    for (const child of this.children.values()) child.resetDefaultVisibility();
  }
}

/** The tree of a category list: categories and examinations shown by default, indications only when searched. */
export function buildSearchTree(categories: readonly ClinicalDataCategory[]): ClinicalDataSearchNode {
  const root = new ClinicalDataSearchNode(null, '', true, false);
  for (const category of categories) {
    const categoryNode = new ClinicalDataSearchNode(root, category.displayName, true, false);
    for (const examination of category.examinations ?? []) {
      const examinationNode = new ClinicalDataSearchNode(categoryNode, examination.displayName ?? '', true, true);
      for (const indication of examination.indications ?? []) {
        new ClinicalDataSearchNode(examinationNode, indication.displayName ?? '', false, true);
      }
    }
  }
  return root;
}
