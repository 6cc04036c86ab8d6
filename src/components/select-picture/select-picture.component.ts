import { Component, Input } from '@angular/core';
import { PicturePicker } from './picture-picker';
import { PictureTilesComponent } from './picture-tiles';

/**
 * The main picture picker: up to 6 pictures from the gallery or the camera
 * (camera only with `cancelalbum` "cancelalbum"); with `addtype` set, up to
 * 4 from the camera with the add icon "add". In display mode
 * (`allowAdd`/`allowDelete` false, `fileObjList` bound) it only shows.
 */
@Component({
  selector: 'select-picture',
  standalone: true,
  imports: [PictureTilesComponent],
  template: '<picture-tiles [picker]="this"></picture-tiles>',
  styleUrl: './select-picture.component.scss',
  inputs: ['imgArray', 'fileObjList', 'httpFlag', 'allowAdd', 'allowDelete', 'errSrc', 'cancelalbum'],
  outputs: ['imgArrayChange', 'fileObjListChange'],
})
export class SelectPictureComponent extends PicturePicker {
  /** Set (any value): limit 4, camera only, add icon "add". */
  @Input() addtype?: unknown;

  get limit(): number {
    return this.addtype ? 4 : 6;
  }

  protected override readInputs(): void {
    if (this.addtype) {
      this.icon = 'add';
      this.cancelalbum = 'cancelalbum';
    } else {
      this.icon = 'camera';
    }
  }
}
