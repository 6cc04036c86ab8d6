import { Component, Input } from '@angular/core';
import { PicturePicker } from '../select-picture/picture-picker';
import { PictureTilesComponent } from '../select-picture/picture-tiles';

/** Compact picture adder of part lines and feedback forms: up to 4 pictures, 70 px tiles (52 px when `small`). */
@Component({
  selector: 'plus-picture',
  standalone: true,
  imports: [PictureTilesComponent],
  template: '<picture-tiles [picker]="this"></picture-tiles>',
  styleUrl: './plus-picture.component.scss',
  inputs: ['imgArray'],
  outputs: ['imgArrayChange', 'fileObjListChange'],
  host: { '[style.--tile]': "small ? '52px' : '70px'" },
})
export class PlusPictureComponent extends PicturePicker {
  @Input() small = false;

  override icon: 'camera' | 'add' = 'add';

  get limit(): number {
    return 4;
  }

  override get caption(): string {
    return this.small ? '照相' : '相机/图片';
  }
}
