/*
 * Shows a grade screen around a GradeForm that its parent hands in. The component keeps no state
 * and calls no service itself, so whatever is entered or sent belongs to that form object.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { ItemHeadComponent } from '@components/item-head/item-head';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { StarRatingComponent } from '@components/star-rating/star-rating';
import { GradeForm, TEXT_LIMIT } from './assess-grade';

// Registers the icon under its own name when the module loads, so an ion-icon can ask for it by
// that name.
addIcons({ 'zel-icon-guide-add': addCircle });

/** The screen of a grade: who is assessed, the equipment, the finished record, the ratings, text, pictures and "提 交". */
@Component({
  selector: 'assess-grade-form',
  standalone: true,
  imports: [FormsModule, IonButton, IonIcon, IonItem, IonLabel, IonNote, IonTextarea, ItemHeadComponent, SelectPictureComponent, StarRatingComponent],
  templateUrl: './assess-grade-form.html',
  styleUrl: './assess-grade-form.scss',
})
export class AssessGradeFormComponent {
  @Input({ required: true }) form!: GradeForm;

  /**
   * A template reaches only members of its class, so the imported constant is repeated here.
   */
  readonly limit = TEXT_LIMIT;
}
