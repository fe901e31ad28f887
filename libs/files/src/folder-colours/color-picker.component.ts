/*
 * Holds one colour as a form value and fills an empty one with a default after the view is ready.
 * `useDarkColors` swaps both the palette and the default, `choose` takes a click, and `writeValue`
 * takes what the form sends.
 */
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { BaseValueAccessor, valueAccessorProvider } from '@qorvane/ui-kit';
import { FolderColourPalette } from './folder-colour-palette';

/** A form control choosing one colour ("#rrggbb") of a fixed palette, or none (null). */
@Component({
  selector: 'color-picker',
  imports: [MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [valueAccessorProvider(ColorPickerComponent)],
  templateUrl: './color-picker.component.html',
  styleUrl: './color-picker.component.scss',
})
export class ColorPickerComponent extends BaseValueAccessor<string | null> implements AfterViewInit {
  private readonly changes = inject(ChangeDetectorRef);

  @Input() placeholder: string | null = null;
  @Input({ transform: booleanAttribute }) hidePlaceholder = false;
  @Input() default: string | null = FolderColourPalette.light[0];

  protected palette: readonly string[] = FolderColourPalette.light;

  /**
   * Also replaces `default`, so a `default` bound to the picker lasts only if it is set after this
   * input.
   */
  @Input({ transform: booleanAttribute }) set useDarkColors(dark: boolean) {
    this.palette = dark ? FolderColourPalette.dark : FolderColourPalette.light;
    this.default = this.palette[0];
  }

  ngAfterViewInit(): void {
    // Written on the next turn, so the form has bound its value first.
    setTimeout(() => {
      // A null `default` leaves the control empty; a value already there is kept.
      if (!this.value && this.default) {
        this.value = this.default;
        this.changes.markForCheck();
      }
    });
  }

  /**
   * With OnPush, a value written by the form does not by itself refresh the view.
   */
  override writeValue(value: string | null): void {
    super.writeValue(value);
    this.changes.markForCheck();
  }

  protected choose(colour: string): void {
    this.value = colour;
    this.onTouched();
  }
}
