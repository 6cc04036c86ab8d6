import { AfterViewInit, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../framework/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { addCircleOutline, close, checkmark } from 'ionicons/icons';
import { HttpService } from '../../services/http.service';
import { StoreService } from '../../services/store.service';
import { seeThroughModal } from '../modal-org/modal-org';
import { SubmitGuard } from '../../services/submit-guard';
import { sessionOf } from '../../services/session';

addIcons({ 'add-circle-outline': addCircleOutline, close, checkmark });

/** One entry of a level of the fault-type dictionary. */
export interface FaultTypeEntry {
  c_id: string;
  c_name: string;
  c_sorting: unknown;
  /** Number of children. */
  cot?: number;
  /** First level only: a set value presets the choice. */
  checked?: unknown;
  intoNext?: boolean;
  /** The mark of the entry's check box. */
  check?: boolean;
  [key: string]: any;
}

/** The chosen fault type: its name and its sorting value. */
export interface FaultTypeChoice {
  name: string;
  id: unknown;
}

/** The tenant's fault-type dictionary on the server. */
export const FAULT_TYPE_CODE = 'XOLT_GZLX';

/**
 * The fault-type picker: the opener's first level, deeper levels fetched on demand and kept on a
 * stack for the way back. One leaf is marked at a time; taps wait while a level is loading.
 */
@Component({
  selector: 'fault-type',
  standalone: true,
  imports: [IonIcon],
  templateUrl: './fault-type.html',
  styleUrl: './fault-type.scss',
})
export class FaultTypeComponent implements OnInit, AfterViewInit {
  /** The first level, the opener's own list. */
  @Input() allOrg?: FaultTypeEntry[] | null;

  stack: FaultTypeEntry[][] = [];
  choice: FaultTypeChoice = { name: '', id: '' };
  result: FaultTypeChoice = { name: '', id: '' };
  /** A level is being fetched: taps on entries and "返回" are ignored meanwhile. */
  readonly loading = new SubmitGuard();

  private httpService = inject(HttpService);
  private store = inject(StoreService);
  private modalCtrl = inject(ModalController);
  private navParams = inject(NavParams, { optional: true });
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  get level(): FaultTypeEntry[] {
    return this.stack[this.stack.length - 1] ?? [];
  }

  ngOnInit(): void {
    this.allOrg ??= this.navParams?.get('allOrg');
    const first = Array.isArray(this.allOrg) ? this.allOrg : [];
    markChildren(first);
    this.stack = [first];
    for (const e of first) if (e.checked) this.choice = { name: e.c_name, id: e.c_sorting };
  }

  ngAfterViewInit(): void {
    seeThroughModal(this.host.nativeElement);
  }

  /** A tap on an entry's name: down a level for an entry with children, else its mark switches. */
  async knowModalClick(entry: FaultTypeEntry): Promise<void> {
    if (this.loading.pending) return;
    if (!entry.intoNext) {
      this.checkedchange(entry, !entry.check);
      return;
    }
    // A failed call is reported by the HTTP service; the level and the stack stay as they were.
    await this.loading.run(() =>
      this.httpService
        .post('customConfig/query', {
          page: 1,
          limit: 9999,
          tenantId: sessionOf(this.store).tenantId,
          typeCode: FAULT_TYPE_CODE,
          pId: entry.c_id,
        })
        .subscribe((reply: any) => {
          const children: FaultTypeEntry[] = Array.isArray(reply?.dataset) ? reply.dataset : [];
          markChildren(children);
          this.stack.push(children);
        }),
    );
  }

  /** A tap on a leaf's check box. */
  selectedChange(entry: FaultTypeEntry): void {
    if (this.loading.pending) return;
    this.checkedchange(entry, !entry.check);
  }

  /** Sets a leaf's mark; marking it clears every other mark, so the choice is what shows marked. */
  checkedchange(entry: FaultTypeEntry, on: boolean): void {
    if (on) for (const level of this.stack) for (const e of level) e.check = false;
    entry.check = on;
    this.choice = on ? { name: entry.c_name, id: entry.c_sorting } : { name: '', id: '' };
  }

  /** "返回": back one level, whose marks are cleared; on the first level the picker closes with an empty org. */
  backButton(): void {
    if (this.loading.pending) return;
    if (this.stack.length <= 1) {
      this.dismiss({ org: {} });
      return;
    }
    this.stack.pop();
    for (const e of this.level) e.check = false;
  }

  /** The close icon: closes without a value. */
  goback(): void {
    this.dismiss();
  }

  /** "确定": closes with the choice, or with an empty name and id when nothing is chosen. */
  okButton(): void {
    for (const e of this.level) e.check = false;
    if (this.choice.name) this.result = { ...this.choice };
    this.dismiss({ org: this.result });
  }

  private dismiss(value?: { org: FaultTypeChoice | Record<string, never> }): void {
    this.modalCtrl.dismiss(value).catch(() => undefined);
  }
}

function markChildren(level: FaultTypeEntry[]): void {
  for (const e of level) e.intoNext = Number(e.cot) > 0;
}
