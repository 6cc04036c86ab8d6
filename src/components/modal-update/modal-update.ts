import { Component } from '@angular/core';

/** The hot-update notice: a progress dialog without controls; only its opener closes it. */
@Component({
  selector: 'modal-update',
  standalone: true,
  templateUrl: './modal-update.html',
  styleUrl: './modal-update.scss',
})
export class ModalUpdateComponent {}
