import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppAccordionComponent } from '../app-accordion/app-accordion';

/** The section of app-accordion whose note shows only while it is open. */
@Component({
  selector: 'new-app-accordion',
  standalone: true,
  imports: [IonIcon],
  templateUrl: '../app-accordion/app-accordion.html',
  styleUrl: '../app-accordion/app-accordion.scss',
})
export class NewAppAccordionComponent extends AppAccordionComponent {
  protected override noteWhenClosed = false;
}
