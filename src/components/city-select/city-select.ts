import { Component, Input, OnInit, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../framework/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { HttpService } from '../../services/http.service';
import { StoreService } from '../../services/store.service';
import { NativeService } from '../../services/native.service';
import { Events } from '../../services/events';
import { chineseABC } from '../../services/pinyin';
import { SubmitGuard } from '../../services/submit-guard';
import { isRefused } from '../../services/refused-answer';
import { AppEvent } from '../../services/app-events';
import { sessionOf } from '../../services/session';

addIcons({ checkmark });

/** One row of a `businessl/queryMap` reply. */
export interface RegionRow {
  c_name: string;
  c_code: string;
  /** The one marked row of its level. */
  selected?: boolean;
  [key: string]: any;
}

/** The rows of one level that share an initial, in the server's order. */
export interface LetterGroup {
  letter: string;
  rows: RegionRow[];
}

/** The picker's result: the deepest level chosen. */
export interface Region {
  Code: string;
  Name: string;
  /** 1 province, 2 city, 3 county; absent when nothing was chosen. */
  Type?: 1 | 2 | 3;
}

export type RegionLevel = 1 | 2 | 3;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/** The group of names whose initial is none of A to Z; listed after Z. */
export const OTHER_GROUP = '#';

/** Names read with another initial than the letter table gives for their first character. */
const INITIAL_EXCEPTIONS: Record<RegionLevel, Record<string, string>> = {
  1: { 重庆市: 'C' },
  2: { 宿州市: 'S', 厦门市: 'X' },
  3: {},
};

/** The letter group a region of a level is listed under. */
export function regionInitial(name: string, level: RegionLevel): string {
  const initial = INITIAL_EXCEPTIONS[level][name] ?? (chineseABC(name)[0] ?? '').charAt(0);
  return LETTERS.includes(initial) ? initial : OTHER_GROUP;
}

/** The non-empty letter groups of a level's rows: A to Z, then "#". */
export function groupRegions(rows: RegionRow[], level: RegionLevel): LetterGroup[] {
  const groups = new Map<string, RegionRow[]>([...LETTERS, OTHER_GROUP].map((l) => [l, []]));
  for (const row of rows) groups.get(regionInitial(String(row?.c_name ?? ''), level))!.push(row);
  return [...groups].filter(([, list]) => list.length > 0).map(([letter, list]) => ({ letter, rows: list }));
}

/** The region picker: a province, then optionally a city, then optionally a county. */
@Component({
  selector: 'city-select',
  standalone: true,
  imports: [IonHeader, IonContent, IonFooter, IonIcon],
  templateUrl: './city-select.html',
  styleUrl: './city-select.scss',
})
export class CitySelectComponent implements OnInit {
  /** Text of the region currently chosen or saved, shown beside the title. */
  @Input() params?: string;
  /** Address mode: the choice is saved as the user's own address. */
  @Input() address?: boolean;

  /** The level being chosen: the cells and the list shown. */
  level: RegionLevel = 1;
  provinceList: LetterGroup[] = [];
  cityList: LetterGroup[] = [];
  countyList: LetterGroup[] = [];

  provinceName = '';
  provinceCode = '';
  cityName = '';
  cityCode = '';
  countyName = '';
  countyCode = '';

  /** The address is being saved: "确定" waits for that answer. */
  readonly saving = new SubmitGuard();
  /** Number of the latest request of each level; an older reply is dropped. */
  private requestSeq: Record<RegionLevel, number> = { 1: 0, 2: 0, 3: 0 };

  private httpService = inject(HttpService);
  private store = inject(StoreService);
  private nativeService = inject(NativeService);
  private events = inject(Events);
  private modalCtrl = inject(ModalController);
  private navParams = inject(NavParams, { optional: true });

  ngOnInit(): void {
    this.params ??= this.navParams?.get('params');
    this.address ??= this.navParams?.get('address');
    this.load(1, '');
  }

  get subtitle(): string {
    return this.params ? String(this.params) : '选择你所要查看的位置';
  }

  get shownList(): LetterGroup[] {
    return this.level === 1 ? this.provinceList : this.level === 2 ? this.cityList : this.countyList;
  }

  select(row: RegionRow): void {
    if (this.level === 1) this.selectprovince(row);
    else if (this.level === 2) this.selectcity(row);
    else this.selectcounty(row);
  }

  selectprovince(row: RegionRow): void {
    mark(this.provinceList, row);
    this.provinceName = row.c_name;
    this.provinceCode = row.c_code;
    this.load(2, row.c_code);
  }

  selectcity(row: RegionRow): void {
    mark(this.cityList, row);
    this.cityName = row.c_name;
    this.cityCode = row.c_code;
    this.load(3, row.c_code);
  }

  selectcounty(row: RegionRow): void {
    mark(this.countyList, row);
    this.countyName = row.c_name;
    this.countyCode = row.c_code;
  }

  resetprovince(): void {
    this.provinceName = this.provinceCode = '';
    this.cityName = this.cityCode = '';
    this.countyName = this.countyCode = '';
    this.cityList = [];
    this.countyList = [];
    mark(this.provinceList, null);
    this.level = 1;
  }

  resetcity(): void {
    if (this.level < 2) return;
    this.cityName = this.cityCode = '';
    this.countyName = this.countyCode = '';
    this.countyList = [];
    mark(this.cityList, null);
    this.level = 2;
  }

  resetcounty(): void {
    if (this.level < 3) return;
    this.countyName = this.countyCode = '';
    mark(this.countyList, null);
  }

  reset(): void {
    this.resetprovince();
  }

  /** The result of the choice as it stands. */
  result(): Region {
    const cityIsProvince = this.provinceName === this.cityName;
    const Name = this.provinceName + (cityIsProvince ? '' : this.cityName) + this.countyName;
    if (!this.provinceCode) return { Code: '', Name };
    if (!this.cityCode) return { Code: this.provinceCode, Name, Type: 1 };
    if (!this.countyCode) return cityIsProvince ? { Code: this.provinceCode, Name, Type: 1 } : { Code: this.cityCode, Name, Type: 2 };
    return { Code: this.countyCode, Name, Type: 3 };
  }

  /** "确定": closes with the result; in the address mode it first saves the region as the user's address. */
  sumbit(): Promise<void> {
    return this.saving.run(() => this.confirm()).then(() => undefined);
  }

  private async confirm(): Promise<void> {
    const region = this.result();
    if (!this.address) return this.close(region);
    if (!region.Code) return this.close();
    let answered = false;
    let reply: unknown;
    // A failed call is reported by the HTTP service; the picker then stays open.
    await this.httpService.post('member/savePersonalInfo', { userId: sessionOf(this.store).userId, address: region.Code }).subscribe((r) => {
      answered = true;
      reply = r;
    });
    if (!answered) return;
    if (isRefused(reply)) {
      this.nativeService.showToast('修改地址失败');
      return;
    }
    this.nativeService.showToast('修改地址成功');
    await this.close(region);
    this.events.publish(AppEvent.PersonInfoLoad);
  }

  /** Back key and every other close without a choice. */
  close(value?: Region): Promise<void> {
    return this.modalCtrl.dismiss(value).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Loads one level. A reply is taken only when it answers the latest request of its level and
   * its parent is still the one chosen: a late reply for an earlier province or city is dropped.
   */
  private load(level: RegionLevel, code: string): void {
    const seq = ++this.requestSeq[level];
    this.httpService.post('businessl/queryMap', { type: level, code }).subscribe((reply: any) => {
      if (seq !== this.requestSeq[level]) return;
      if (level === 2 && code !== this.provinceCode) return;
      if (level === 3 && code !== this.cityCode) return;
      const rows: RegionRow[] = Array.isArray(reply?.dataset) ? reply.dataset : [];
      const groups = groupRegions(rows, level);
      if (level === 1) this.provinceList = groups;
      else if (level === 2) this.cityList = groups;
      else this.countyList = groups;
      this.level = level;
    });
  }
}

/** Marks one row of a level (none for null), clearing the marks of all its groups. */
function mark(groups: LetterGroup[], row: RegionRow | null): void {
  for (const g of groups) for (const r of g.rows) r.selected = false;
  if (row) row.selected = true;
}
