import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ImgFallbackDirective } from '../img-fallback/img-fallback.directive';
import { PicturePicker } from '../select-picture/picture-picker';

/** Picture picker of the publishing forms: up to `max` (4) pictures, always from the gallery or the camera. */
@Component({
  selector: 'choose-picture',
  standalone: true,
  imports: [IonIcon, ImgFallbackDirective],
  templateUrl: '../select-picture/picture-picker.html',
  styleUrl: '../select-picture/picture-picker.scss',
  inputs: ['imgArray', 'fileObjList', 'max', 'httpFlag', 'allowAdd', 'allowDelete', 'errSrc'],
  outputs: ['imgArrayChange', 'fileObjListChange'],
})
export class ChoosePictureComponent extends PicturePicker {
  get limit(): number {
    return this.max;
  }

  protected override cameraOnly(): boolean {
    return false;
  }
}
