import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ImgFallbackDirective } from '../img-fallback/img-fallback.directive';
import type { PicturePicker } from './picture-picker';

/**
 * The tiles of a picture picker (the one that shows them, `picker`): a tile per shown picture,
 * opening the gallery, with its delete mark where the picker allows it, and the add tile while
 * the picker takes more. Each picker shows it with its own settings.
 */
@Component({
  selector: 'picture-tiles',
  standalone: true,
  imports: [IonIcon, ImgFallbackDirective],
  templateUrl: './picture-tiles.html',
  styleUrl: './picture-tiles.scss',
})
export class PictureTilesComponent {
  @Input({ required: true }) picker!: PicturePicker;
}
