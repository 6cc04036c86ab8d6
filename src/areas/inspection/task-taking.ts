import { HttpService } from '../../services/http.service';
import { CheckTask, TAKE_PATH, takeOutcome } from './inspection-task';
import { NativeService } from '../../services/native.service';
import { StoreService } from '../../services/store.service';
import { SubmitGuard } from '../../services/submit-guard';
import { sessionOf } from '../../services/session';

/** What a task list does once a take is answered. */
export interface TakeSteps {
  /** The task is now the user's (after its alert): open it for recording, tell the other pages. */
  taken(): void;
  /** After every answer, taken or not. */
  answered(): void;
}

/**
 * "接单" of the task lists of an equipment and of an area: posts the take of a row's task with
 * the loading indicator, shows the answer's alert, then runs the list's steps. One take at a
 * time: taps while a take is pending are ignored. A failed call is reported by the HTTP service
 * and runs no step (nothing opens, nothing is published, the list stays).
 */
export class TaskTaking {
  private readonly guard = new SubmitGuard();

  constructor(
    private httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
  ) {}

  get pending(): boolean {
    return this.guard.pending;
  }

  take(row: CheckTask, steps: TakeSteps): Promise<unknown> {
    const fields = { taskId: row.c_id, tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    return this.guard.run(() =>
      this.httpService.post(TAKE_PATH, fields).subscribe((reply) => {
        const outcome = takeOutcome(reply);
        void this.nativeService.alert(outcome.alert);
        if (outcome.taken) steps.taken();
        steps.answered();
      }),
    );
  }
}
