import { Injectable } from '@angular/core';

/** An empty service that several pages receive as `utilsService`. */
@Injectable({ providedIn: 'root' })
export class UtilsService {}
