import { Directive, ElementRef, inject, OnInit } from '@angular/core';

/** Gives its field a random `autocomplete` and `name`, so the web view finds no remembered entries to offer. */
@Directive({ selector: '[disableAutoFill]' })
export class DisableAutoFillDirective implements OnInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    const name = Math.random().toString(36).slice(-6);
    this.element.setAttribute('autocomplete', name);
    this.element.setAttribute('name', name);
  }
}
