/*
 * Gathers the kit's form, layout and icon modules together with its own components, directives and
 * pipes, so that a feature module gets them through one import. A single list serves as both the
 * imports and the exports of the module, which keeps the two from drifting apart. The module has
 * no providers and no code of its own to run. The table-selection directive and its hint line are
 * not in the list, so a template that uses them has to import them itself.
 */
import { LayoutModule } from '@angular/cdk/layout';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { ButtonPrimaryComponent } from './buttons/button-primary.component';
import { ButtonSecondaryComponent } from './buttons/button-secondary.component';
import { AutoFocusDirective } from './directives/auto-focus.directive';
import { HorizontalScrollDirective } from './directives/horizontal-scroll.directive';
import { OnlyNumbersDirective } from './directives/only-numbers.directive';
import { AddressFormatPipe } from './pipes/address-format.pipe';
import { AgePipe } from './pipes/age.pipe';
import { DateFormatPipe } from './pipes/date-format.pipe';
import { EnumPipe } from './pipes/enum.pipe';
import { IsOverduePipe } from './pipes/is-overdue.pipe';
import { PhnFormatPipe } from './pipes/phn-format.pipe';
import { PhoneNumberPipe } from './pipes/phone-number.pipe';
import { SafeUrlPipe } from './pipes/safe-url.pipe';
import { SortAlphabeticallyPipe } from './pipes/sort-alphabetically.pipe';
import { MultiselectComponent } from './select/multiselect.component';
import { SelectComponent } from './select/select.component';
import { DisableAutoFillDirective } from './phone-input/disable-auto-fill.directive';
import { TooltipContentComponent } from './tooltip/tooltip-content.component';
import { TooltipEllipsisDirective } from './tooltip/tooltip-ellipsis.directive';
import { TooltipTriggerDirective } from './tooltip/tooltip-trigger.directive';

/**
 * An entry added here becomes usable in the templates of whichever module imports SharedUiModule.
 * Components, directives and pipes must be standalone to stand here, because Angular rejects
 * non-standalone ones in an imports array.
 */
const PIECES = [
  LayoutModule,
  FormsModule,
  ReactiveFormsModule,
  MatIconModule,
  ButtonPrimaryComponent,
  ButtonSecondaryComponent,
  SelectComponent,
  MultiselectComponent,
  AutoFocusDirective,
  OnlyNumbersDirective,
  HorizontalScrollDirective,
  AgePipe,
  DateFormatPipe,
  PhnFormatPipe,
  PhoneNumberPipe,
  SafeUrlPipe,
  AddressFormatPipe,
  IsOverduePipe,
  EnumPipe,
  SortAlphabeticallyPipe,
  TooltipContentComponent,
  TooltipTriggerDirective,
  TooltipEllipsisDirective,
  DisableAutoFillDirective,
];

/** The kit's pieces for feature modules. */
@NgModule({ imports: PIECES, exports: PIECES })
export class SharedUiModule {}
