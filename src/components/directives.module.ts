import { NgModule } from '@angular/core';
import { ImgFallbackDirective } from './img-fallback/img-fallback.directive';
import { DatePickerDirective } from './date-picker/date-picker.directive';
import { DatePicker2Directive } from './date-picker2/date-picker2.directive';

/** Every standalone directive of the kit. Add a new directive's class at the end of this list (one line). */
export const KIT_DIRECTIVES = [ImgFallbackDirective, DatePickerDirective, DatePicker2Directive];

@NgModule({
  imports: KIT_DIRECTIVES,
  exports: KIT_DIRECTIVES,
})
export class DirectivesModule {}
