import { Injector } from '@angular/core';
import { NgxMaskService, provideNgxMask } from 'ngx-mask';

export const MASK_PLACEHOLDER = '_';

/** One date part's input mask: conforms typed text to an ngx-mask pattern, unfilled positions as "_". */
export class PartMask {
  private readonly service: NgxMaskService;

  constructor(
    parent: Injector,
    private readonly pattern: string,
  ) {
    const injector = Injector.create({
      providers: provideNgxMask({ showMaskTyped: true, placeHolderCharacter: MASK_PLACEHOLDER }),
      parent,
    });
    this.service = injector.get(NgxMaskService);
    this.service.maskExpression = pattern;
  }

  conform(text: string): string {
    return this.service.applyMask(text, this.pattern);
  }
}
