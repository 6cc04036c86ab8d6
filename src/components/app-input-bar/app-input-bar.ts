import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

addIcons({ 'search-outline': searchOutline });

/** A read-only bar that looks like a search field and shows a hint; the page handles taps on it. */
@Component({
  selector: 'app-input-bar',
  standalone: true,
  imports: [IonIcon],
  templateUrl: './app-input-bar.html',
  styleUrl: './app-input-bar.scss',
})
export class AppInputBarComponent {
  @Input() text = '';
}
