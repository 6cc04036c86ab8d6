import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, caretForward } from 'ionicons/icons';

addIcons({ 'caret-down': caretDown, 'caret-forward': caretForward });

/** A section under a tappable grey header: title, note, and the page's content while open. */
@Component({
  selector: 'app-accordion',
  standalone: true,
  imports: [IonIcon],
  templateUrl: './app-accordion.html',
  styleUrl: './app-accordion.scss',
})
export class AppAccordionComponent {
  @Input() title = '';
  @Input() note: string | number | null | undefined = '';

  /** Open state; only the header tap changes it. */
  show = false;

  /** false: the note shows only while the section is open. */
  @Input() noteWhenClosed = true;

  toggleGroup(): void {
    this.show = !this.show;
  }

  get arrowIcon(): string {
    return this.show ? 'caret-down' : 'caret-forward';
  }

  get noteShown(): boolean {
    return this.show || this.noteWhenClosed;
  }
}
