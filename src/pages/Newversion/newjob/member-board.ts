import { Component } from '@angular/core';
import type { RefreshHandle } from '../../../services/paged-list-base';
import { JobBoard } from './job-board';

/** The work tab's member board (人员). */
@Component({
  selector: 'job-member-board',
  standalone: true,
  template: ``,
})
export class MemberBoardComponent extends JobBoard {
  protected fetch(refresher: RefreshHandle | null): void {
    refresher?.complete();
  }
}
