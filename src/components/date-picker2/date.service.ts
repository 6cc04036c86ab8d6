import { Injectable } from '@angular/core';
import { DateService } from '../date-picker/date.service';

/** The locale of the back-variant calendars, apart from the confirm variant's. */
@Injectable({ providedIn: 'root' })
export class DateService2 extends DateService {}
