import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { removeCircleOutline, addCircleOutline } from 'ionicons/icons';

/** Digits only, with at least one digit other than 0: a positive whole number as typed. */
const POSITIVE_WHOLE = /^\d*[1-9]\d*$/;

addIcons({ 'remove-circle-outline': removeCircleOutline, 'add-circle-outline': addCircleOutline });

/** A quantity stepper: minus, a number field, plus; every change is reported through `callback`. */
@Component({
  selector: 'add-minus',
  standalone: true,
  imports: [IonIcon],
  templateUrl: './add-minus.html',
  styleUrl: './add-minus.scss',
})
export class AddMinusComponent implements OnChanges {
  @Input() min = 1;
  @Input() max = 999;
  @Input() value = 1;
  @Output() callback = new EventEmitter<number>();

  minusColor: 'app-gray' | 'primary' = 'primary';
  addColor: 'app-gray' | 'primary' = 'primary';

  ngOnChanges(): void {
    if (this.value === undefined || this.value === null) this.value = 1;
    this.change();
  }

  /** Recomputes the two button colours from the value and the bounds. */
  change(): void {
    this.minusColor = this.value <= this.min ? 'app-gray' : 'primary';
    this.addColor = this.value >= this.max ? 'app-gray' : 'primary';
  }

  minusClick(): void {
    this.value -= 1;
    if (this.value < this.min) this.value += 1;
    this.change();
    this.callback.emit(this.value);
  }

  addClick(): void {
    this.value += 1;
    if (this.value > this.max) this.value -= 1;
    this.change();
    this.callback.emit(this.value);
  }

  /** The field was committed (change event): anything but a whole number within the bounds becomes 1. */
  inputChange(field: HTMLInputElement): void {
    const typed = field.value.trim();
    const n = Number(typed);
    this.value = POSITIVE_WHOLE.test(typed) && n >= this.min && n <= this.max ? n : 1;
    field.value = String(this.value);
    this.callback.emit(this.value);
    this.change();
  }
}
