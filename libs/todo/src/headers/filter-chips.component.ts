import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatIconModule } from '@angular/material/icon';

/** One chip: the value it chooses, its text and, for some, a registered icon of a size in pixels. */
export interface FilterChip {
  value: string;
  label: string;
  icon?: string;
  size?: number;
}

/** A single choice shown as a row of rounded chips; a click on the marked chip chooses it again. */
@Component({
  selector: 'todo-filter-chips',
  imports: [MatButtonToggleModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-chips.component.html',
  styleUrl: './filter-chips.component.scss',
})
export class FilterChipsComponent {
  @Input({ required: true }) chips: readonly FilterChip[] = [];
  @Input({ required: true }) chosen = '';
  /** The start of each chip's element id; the chip's value, in lower case and with dashes, ends it. */
  @Input({ required: true }) idPrefix = '';
  @Input() label = '';

  @Output() readonly choose = new EventEmitter<string>();

  protected chipId(value: string): string {
    return this.idPrefix + value.toLowerCase().replace(/_/g, '-');
  }
}
