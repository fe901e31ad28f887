import { Pipe, PipeTransform } from '@angular/core';

export interface AddressParts {
  address?: string | null;
  city?: string | null;
  province?: string | null;
}

/** Address, city and province on one line; the comma only between a city and a province. */
@Pipe({ name: 'addressFormat' })
export class AddressFormatPipe implements PipeTransform {
  transform(value: AddressParts | null | undefined): string {
    if (!value || (!value.address && !value.city && !value.province)) {
      return '';
    }
    const city = value.city ? ` ${value.city}` : '';
    const province = value.province ? `${value.city ? ',' : ''} ${value.province}` : '';
    return `${value.address ?? ''}${city}${province}`.trim();
  }
}
