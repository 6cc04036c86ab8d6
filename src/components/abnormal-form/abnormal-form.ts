import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline, personOutline } from 'ionicons/icons';
import { AddressBookComponent } from '../address-book/address-book';
import { SelectPictureComponent } from '../select-picture/select-picture.component';
import { AbnormalReportForm } from '../../areas/inspection/abnormal-report-form-page';

addIcons({ 'add-circle-outline': addCircleOutline, 'create-outline': createOutline, 'person-outline': personOutline });

/**
 * The body of the abnormal-feedback and self-handling forms: the check item, the description
 * with its pictures, the recipient row (feedback only) and "发 送".
 */
@Component({
  selector: 'abnormal-form',
  standalone: true,
  imports: [FormsModule, IonButton, IonIcon, AddressBookComponent, SelectPictureComponent],
  templateUrl: './abnormal-form.html',
  styleUrl: './abnormal-form.scss',
})
export class AbnormalFormComponent {
  @Input({ required: true }) form!: AbnormalReportForm;
}
