import { Component, Input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { PlusMenu } from './plus-menu';

/** The two header buttons of a plus-menu (the one that shows them, `menu`): search and the menu's sheet. */
@Component({
  selector: 'plus-menu-buttons',
  standalone: true,
  imports: [IonButtons, IonButton, IonIcon],
  templateUrl: './plus-menu-buttons.html',
  styleUrl: './plus-menu-buttons.scss',
})
export class PlusMenuButtonsComponent {
  @Input({ required: true }) menu!: PlusMenu;
}
