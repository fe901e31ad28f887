import { Directive, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

// Characters a file name cannot hold on the clinic's machines.
const NOT_IN_FILENAMES = /[/\\?%*:|"<>]/g;

export function withoutFilenameCharacters(text: string): string {
  return text.replace(NOT_IN_FILENAMES, '');
}

/** Drops the characters a file name cannot hold as they are typed or pasted. */
@Directive({
  selector: '[filenameCharacters]',
  host: { '(input)': 'onInput($event)' },
})
export class FilenameCharactersDirective {
  private readonly control = inject(NgControl, { self: true });

  onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = withoutFilenameCharacters(field.value);
    if (text !== field.value) {
      field.value = text;
    }
    this.control.control?.setValue(text);
  }
}
