/*
 * Puts the letter-grouped contact list on one screen with two contact pickers, and shows in plain
 * text what was picked and ticked. The location hash decides the data: without a contact count the
 * short built-in list is there from the start, with one the list stays empty until the button
 * builds it. Picker results arrive as whole arrays through their change events, while ticks are
 * read back from the entry objects that the list was given.
 */
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ComponentsModule } from '../../components/components.module';
import { LetterGroup } from '../../components/app-alpha/app-alpha';
import { PickedContact } from '../../components/address-book/address-book';
import { hostQuery } from './app-list.host';

/**
 * Each row holds the group letter, name, login, position, repair count and check count. Rows need
 * no sorting by letter for the grouping to work, but groups appear in the order in which their
 * letters first occur.
 */
const PEOPLE: [string, string, string, string, number, number][] = [
  ['C', '陈静', 'chenjing', '点检员', 2, 5],
  ['C', '陈志刚', 'chenzg', '维修工', 0, 1],
  ['L', '李娜', 'lina', '设备主管', 3, 0],
  ['L', '刘洋', 'liuyang', '维修工', 1, 4],
  ['W', '王强', 'wangqiang', '电工', 0, 0],
  ['Z', '张伟', 'zhangwei', '维修班长', 6, 2],
  ['Z', '赵磊', 'zhaolei', '点检员', 1, 7],
];

/** The address book as the contact pickers build it (from `contact/searchSelect`). */
function letterGroups(): LetterGroup[] {
  const groups: LetterGroup[] = [];
  PEOPLE.forEach(([pin, name, login, position, repairs, checks], i) => {
    let g = groups.find((x) => x.pin === pin);
    // The new group is assigned to g and pushed in one step, so the entry added below lands in the
    // object already in the list. The seven rows end up in four groups: C, L, W and Z.
    if (!g) groups.push((g = { pin, arrData: [] }));
    g.arrData!.push({
      id: 'u' + (i + 1),
      headImg: i % 3 === 0 ? '' : 'missing-head-' + i,
      part1: name,
      part2: login,
      part3: position,
      part4: '检维修:' + repairs + '  点巡检:' + checks,
      check: false,
    });
  });
  return groups;
}

/**
 * Runs parallel to LETTERS: the surname at an index belongs under the letter at the same index, 29
 * of each. Adding or moving one here needs the same change there, or contacts land under the wrong
 * letter.
 */
const SURNAMES = '安白陈邓范高郭何黄江李刘马孟钱秦沈孙唐王吴夏谢杨于张赵周朱'.split('');
const LETTERS = 'ABCDFGGHHJLLMMQQSSTWWXXYYZZZZ'.split('');

/** `count` contacts in letter groups, as the contact pages build them (for the bench's long address book). */
export function manyContacts(count: number): LetterGroup[] {
  const groups = new Map<string, LetterGroup>();
  for (let i = 0; i < count; i++) {
    // Surnames repeat after 29 contacts: i = 29 gives k = 0 again, so group A gets its second
    // entry, with id c29.
    const k = i % SURNAMES.length;
    const pin = LETTERS[k];
    const g = groups.get(pin) ?? { pin, arrData: [] };
    groups.set(pin, g);
    g.arrData!.push({
      id: 'c' + i,
      headImg: 'missing-head-' + i,
      part1: SURNAMES[k] + '员工' + (i + 1),
      part2: 'user' + (i + 1),
      part3: ['点检员', '维修工', '电工', '设备主管'][i % 4],
      part4: '检维修:' + (i % 7) + '  点巡检:' + (i % 5),
      check: false,
    });
  }
  // Map keys are unique, so two groups never compare as equal and the comparator needs no zero
  // case. A count of 0 gives an empty list.
  return [...groups.values()].sort((a, b) => (a.pin! < b.pin! ? -1 : 1));
}

/** Test host: letter-grouped checklist, contact-picker fields and display components. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonLabel, ComponentsModule],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>通讯录</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <item-head part1="张伟" part2="维修单" part3="维修班长" part4="05-12 08:30" src="missing-head"></item-head>
        <address-book id="to" (callBackChange)="to = $event">
          <ion-item detail="false"><ion-label>接收人(可选)：{{ names(to) }}</ion-label></ion-item>
        </address-book>
        <address-book id="cc" type="multiple" (callBackChange)="cc = $event">
          <ion-item detail="false"><ion-label>抄送人(可选)：{{ names(cc) }}</ion-label></ion-item>
        </address-book>
        <div class="host-text"><text>主轴运转时有周期性异响，停机检查发现轴承磨损，已更换同型号轴承并加注润滑脂。</text></div>
        <div class="host-status">已选<b id="ticked">{{ ticked() }}</b>
          @if (contacts) { <button id="load-contacts" (click)="items = manyContacts(contacts)">加载{{ contacts }}人</button> }
        </div>
        <app-alpha [items]="items" [check]="mode" [checkAllFlag]="mode === 'multiple' ? 'true' : ''"></app-alpha>
        <empty-page [items]="[]"></empty-page>
      </ion-content>
    </ion-app>
  `,
  styles: `
    .host-status { padding: 6px 14px; font-size: 12px; color: #6b6f76; }
    .host-text { padding: 8px 14px; background: #fff; }
  `,
})
export class AppAlphaHost {
  /** `#testhost=app-alpha&contacts=1000`: the button #load-contacts hands over that many contacts. */
  readonly contacts = Number(hostQuery().get('contacts') ?? 0);
  /**
   * Relies on contacts being initialised above. A count that is not a number becomes NaN, which is
   * falsy, so the short list is used and the button stays hidden.
   */
  items = this.contacts ? [] : letterGroups();
  mode = hostQuery().get('mode') ?? 'multiple';
  /**
   * Templates reach only members of their class, so the module function is exposed as a field for
   * the button's click.
   */
  readonly manyContacts = manyContacts;
  to: PickedContact[] = [];
  cc: PickedContact[] = [];

  names(list: PickedContact[]): string {
    return list.map((c) => c.name).join('、');
  }

  /**
   * Names come out in list order, not in the order of the taps. The template calls this on every
   * change detection pass, so the early return also spares a walk through a long list.
   */
  ticked(): string {
    if (this.contacts) return '';
    return this.items
      .flatMap((g) => g.arrData ?? [])
      .filter((e) => e.check)
      .map((e) => e.part1)
      .join('、');
  }
}
