/*
 * Makes a readable label from an underscored constant, and the empty text from null or undefined.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** FOOD_ALLERGY is shown as Food Allergy. */
@Pipe({ name: 'enum' })
export class EnumPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    // Lowering comes first, so only the first character of each run can end up capital:
    // TYPE_2B_CASE becomes Type 2b Case.
    return value
      .toLowerCase()
      .replace(/_/g, ' ')
      .replace(/[A-Za-z0-9]+/g, (word) => word[0].toUpperCase() + word.slice(1));
  }
}
