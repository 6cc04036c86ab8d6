import { NgModule } from '@angular/core';
import { AppImgComponent } from './app-img/app-img';
import { EmptyPageComponent } from './empty-page/empty-page';
import { TextComponent } from './text/text';
import { NobrComponent } from './nobr/nobr';
import { ItemHeadComponent } from './item-head/item-head';
import { AppListComponent } from './app-list/app-list';
import { AppListCheckComponent } from './app-list-check/app-list-check';
import { ListGroupComponent } from './list-group/list-group';
import { AppAlphaComponent } from './app-alpha/app-alpha';
import { AddressBookComponent } from './address-book/address-book';

/**
 * Every standalone component of the kit. Add a new component's class at the
 * end of this list (one line); the module imports and exports the whole list.
 * Standalone components are created by their class without registration, so
 * modals open with the class alone.
 */
export const KIT_COMPONENTS = [
  AppImgComponent,
  EmptyPageComponent,
  TextComponent,
  NobrComponent,
  ItemHeadComponent,
  AppListComponent,
  AppListCheckComponent,
  ListGroupComponent,
  AppAlphaComponent,
  AddressBookComponent,
];

/** The kit's components for a page to import at once. */
@NgModule({
  imports: KIT_COMPONENTS,
  exports: KIT_COMPONENTS,
})
export class ComponentsModule {}
