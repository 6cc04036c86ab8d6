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
import { ModelAlertComponent } from './model-alert/model-alert';
import { SharePartModalComponent } from './share-part-modal/share-part-modal';
import { ModalFormComponent } from './modal-form/modal-form';
import { ModalLoadTabComponent } from './modal-load-tab/modal-load-tab';
import { ModalUpdateComponent } from './modal-update/modal-update';
import { SelectPictureComponent } from './select-picture/select-picture.component';
import { ChoosePictureComponent } from './choose-picture/choose-picture.component';
import { PlusPictureComponent } from './plus-picture/plus-picture.component';
import { PreviewPictureComponent } from './preview-picture/preview-picture.component';
import { RichTextComponent } from './rich-text/rich-text.component';
import { ReplyComponent } from './reply/reply.component';
import { AppAccordionComponent } from './app-accordion/app-accordion';
import { NewAppAccordionComponent } from './new-app-accordion/new-app-accordion';
import { ExamineAccordionComponent } from './examine-accordion/examine-accordion';
import { AddMinusComponent } from './add-minus/add-minus';
import { ScrollTabComponent } from './scroll-tab/scroll-tab';
import { TabswitchComponent } from './tabswitch/tabswitch';
import { AppInputBarComponent } from './app-input-bar/app-input-bar';
import { CitySelectComponent } from './city-select/city-select';
import { ModalOrgComponent } from './modal-org/modal-org';
import { FaultTypeComponent } from './fault-type/fault-type';
import { AppAddComponent } from './app-add/app-add';
import { NewAppAddComponent } from './new-app-add/new-app-add';
import { StarRatingComponent } from './star-rating/star-rating';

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
  ModelAlertComponent,
  SharePartModalComponent,
  ModalFormComponent,
  ModalLoadTabComponent,
  ModalUpdateComponent,
  SelectPictureComponent,
  ChoosePictureComponent,
  PlusPictureComponent,
  PreviewPictureComponent,
  RichTextComponent,
  ReplyComponent,
  AppAccordionComponent,
  NewAppAccordionComponent,
  ExamineAccordionComponent,
  AddMinusComponent,
  ScrollTabComponent,
  TabswitchComponent,
  AppInputBarComponent,
  CitySelectComponent,
  ModalOrgComponent,
  FaultTypeComponent,
  AppAddComponent,
  NewAppAddComponent,
  StarRatingComponent,
];

/** The kit's components for a page to import at once. */
@NgModule({
  imports: KIT_COMPONENTS,
  exports: KIT_COMPONENTS,
})
export class ComponentsModule {}
