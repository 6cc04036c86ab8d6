import { Component } from '@angular/core';
import { PicturePicker } from '../select-picture/picture-picker';
import { PictureTilesComponent } from '../select-picture/picture-tiles';

/** Picture picker of the publishing forms: up to `max` (4) pictures, always from the gallery or the camera. */
@Component({
  selector: 'choose-picture',
  standalone: true,
  imports: [PictureTilesComponent],
  template: '<picture-tiles [picker]="this"></picture-tiles>',
  styleUrl: './choose-picture.component.scss',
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
