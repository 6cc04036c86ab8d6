import { Component, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { buildOutline, eyeOutline, qrCodeOutline, searchOutline } from 'ionicons/icons';
import { DEBUG_ENABLED } from '../../services/constants';
import { HttpService, RequestOptions } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { PagedListBase } from '../../services/paged-list-base';
import { REPAIRS_STACK_LOG_PREFIX, StackLog } from '../../services/stack-log';
import { StoreService } from '../../services/store.service';
import { SubmitGuard } from '../../services/submit-guard';
import { NulltoEmptyPipe } from '../../pipes/value.pipes';
import {
  COUNTS_PATH,
  EQUIPMENT_PATH,
  ORDER_TILES,
  OTHER_TILES,
  ScanMode,
  TerminalCounts,
  TerminalState,
  Tile,
  UNKNOWN_CODE_ALERT,
  countsOf,
  firstEquipment,
  scanTarget,
} from './repairs.rules';
import { SCAN_CANCELLED } from '@services/scan-result';
import { sessionOf } from '../../services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

addIcons({ 'qr-code-outline': qrCodeOutline, 'eye-outline': eyeOutline, 'build-outline': buildOutline, 'search-outline': searchOutline });

/**
 * The repair terminal's home tab: how many of the user's repair orders stand in each state and
 * how many finished repairs wait for the user's ratings, each tile opening its list; the contacts
 * and the account; a scan button with three modes for a scanned equipment (its inspection tasks,
 * a repair request, its record menu). The counters load once and again on a pull only.
 */
@Component({
  selector: 'page-repairs',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, SpinnerNamesDirective, IonBadge, IonIcon, NulltoEmptyPipe],
  templateUrl: './repairs.html',
  styleUrl: './repairs.scss',
})
export class RepairsPage extends PagedListBase implements OnInit, OnDestroy {
  /** The counters of the last reply; empty until the first one. */
  item: TerminalCounts = {};
  readonly orderTiles: readonly Tile[];
  readonly otherTiles: readonly Tile[];
  /** The three scan modes are shown. */
  scanOpen = false;
  /** Opening the scanner: a second tap meanwhile does nothing. */
  readonly opening: SubmitGuard;

  /** The build's debug switch (a field, so tests can turn it on). */
  protected debug: boolean;
  private readonly stackLog: StackLog;

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    el: ElementRef<HTMLElement>,
  ) {
    super(httpService);
    // Imported names are read here rather than in field initializers, which the unit-test runner leaves unresolved.
    this.orderTiles = ORDER_TILES;
    this.otherTiles = OTHER_TILES;
    this.opening = new SubmitGuard();
    this.debug = DEBUG_ENABLED;
    this.stackLog = new StackLog(el.nativeElement, (c) => this.navCtrl.nameOf(c), REPAIRS_STACK_LOG_PREFIX);
  }

  ngOnInit(): void {
    // The terminal is the only tab: its bar stays hidden until the next login builds a new one.
    this.nativeService.hideTab();
    this.load();
  }

  /** With the debug switch on: from the first entry, every page that enters the tab's stack is logged. */
  ionViewDidEnter(): void {
    if (this.debug) this.stackLog.watch();
  }

  ngOnDestroy(): void {
    this.stackLog.stop();
  }

  /** The counters; a reply of another shape leaves those shown. */
  override load(options: RequestOptions = {}): void {
    this.httpService.post(COUNTS_PATH, { sender: sessionOf(this.store).userId }, options).subscribe((reply) => {
      const counts = countsOf(reply);
      if (counts) this.item = counts;
    });
  }

  /** The badge value of a tile; absent for the tiles without one. */
  countOf(tile: Tile): unknown {
    return tile.badge ? this.item[tile.badge] : undefined;
  }

  tileClick(tile: Tile): Promise<unknown> {
    if ('state' in tile.tap) return this.clickList(tile.tap.state);
    return this[tile.tap.open]();
  }

  clickList(state: TerminalState): Promise<unknown> {
    return this.navCtrl.push('RepairsListPage', { item: { type: state } });
  }

  /** "评价验证": the finished repairs to rate. */
  pjyz(): Promise<unknown> {
    return this.navCtrl.push('MessageRepairsAssessListPage');
  }

  addbook(): Promise<unknown> {
    return this.navCtrl.push('RepairsAddbookPage');
  }

  myselfClick(): Promise<unknown> {
    return this.navCtrl.push('RepairsMyselfPage');
  }

  toggleScan(): void {
    this.scanOpen = !this.scanOpen;
  }

  /**
   * The scan of one mode: the scanner, which closes itself before it hands back the code; the
   * equipment is looked up, and the mode's page opens for it. Leaving the scanner without a code
   * does nothing; a code of no equipment gives the alert in every mode.
   */
  scanner(mode: ScanMode): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('ScanPage', { scanBack: (code: string) => this.scanBack(mode, code) }));
  }

  /** The scanner's answer for one mode. */
  scanBack(mode: ScanMode, code: unknown): void {
    if (code === SCAN_CANCELLED || typeof code !== 'string' || code === '') return;
    this.httpService.post(EQUIPMENT_PATH, { dataset: { id: code } }).subscribe((reply) => {
      const equ = firstEquipment(reply);
      if (!equ) {
        void this.nativeService.alert(UNKNOWN_CODE_ALERT);
        return;
      }
      const { page, params } = scanTarget(mode, equ);
      void this.navCtrl.push(page, params);
    });
  }
}
