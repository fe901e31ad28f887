/*
 * Lets templates show a phone number with the same dashes as the phone field.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { PhoneNumberFormatter } from '@qorvane/core';

@Pipe({ name: 'phoneNumber' })
export class PhoneNumberPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return PhoneNumberFormatter.format(value);
  }
}
