import { NgModule } from '@angular/core';
import { ImgFallbackDirective } from './img-fallback/img-fallback.directive';

/** Every standalone directive of the kit. Add a new directive's class at the end of this list (one line). */
export const KIT_DIRECTIVES = [ImgFallbackDirective];

@NgModule({
  imports: KIT_DIRECTIVES,
  exports: KIT_DIRECTIVES,
})
export class DirectivesModule {}
