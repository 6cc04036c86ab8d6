import { Component, ViewEncapsulation } from '@angular/core';
import { ModalController } from '../../framework/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../services/nav.service';
import { StoreService } from '../../services/store.service';
import { SmallModal } from '../model-alert/small-modal';

/** One brand button of the filter. */
export interface BrandEntry {
  brandName: string;
  selected?: boolean;
}

/** What "确定" closes the filter with. */
export interface BrandFilterResult {
  modal: BrandEntry[];
  flag: false;
}

/** Store key of the brand list saved by an opener (one key per opener page). */
export function brandListKey(opener?: string): string {
  return opener ? 'lists_' + opener : 'lists';
}

/**
 * The brand filter: a side panel of brand buttons to tick. With `flag` true
 * the list is built from `params` (one button per brand), with `flag` false
 * it is the list the same opener saved on its last "确定".
 */
@Component({
  selector: 'share-part-modal',
  standalone: true,
  templateUrl: './share-part-modal.html',
  styleUrl: './share-part-modal.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SharePartModalComponent extends SmallModal {
  static readonly enter = 'newmodal-from-right-enter';
  static readonly leave = 'newmodal-from-right-leave';

  /**
   * Opens the filter with its transition pair. `opener`: the page name of the
   * opener, whose saved list is kept apart from other pages' lists.
   */
  static open(
    navCtrl: NavService,
    props: { params: { c_goods_brand?: unknown }[]; flag: boolean; opener: string },
  ): Promise<HTMLIonModalElement | undefined> {
    return navCtrl.openModal(SharePartModalComponent, props, {
      enter: SharePartModalComponent.enter,
      leave: SharePartModalComponent.leave,
      cssClass: 'share-part-modal',
    });
  }

  lists: BrandEntry[];
  private readonly key: string;

  constructor(
    navParams: NavParams,
    modalCtrl: ModalController,
    private store: StoreService,
  ) {
    super(modalCtrl);
    this.key = brandListKey(navParams.get('opener'));
    const params = navParams.get('params');
    const saved = this.store.get(this.key);
    if (navParams.get('flag') || !Array.isArray(saved)) this.lists = SharePartModalComponent.fromRecords(params);
    else this.lists = saved.map((e: BrandEntry) => ({ brandName: e.brandName, selected: !!e.selected }));
  }

  /** One entry per brand, in the order of first appearance, none ticked. */
  static fromRecords(records: unknown): BrandEntry[] {
    const seen = new Set<string>();
    const out: BrandEntry[] = [];
    for (const r of Array.isArray(records) ? records : []) {
      const raw = (r as { c_goods_brand?: unknown } | null)?.c_goods_brand;
      const brandName = raw == null ? '' : String(raw);
      if (seen.has(brandName)) continue;
      seen.add(brandName);
      out.push({ brandName, selected: false });
    }
    return out;
  }

  select(item: BrandEntry): void {
    item.selected = !item.selected;
  }

  reset(): void {
    for (const e of this.lists) e.selected = false;
  }

  sumbit(): Promise<boolean> {
    this.store.set(this.key, this.lists.map((e) => ({ ...e })));
    const result: BrandFilterResult = { modal: this.lists.filter((e) => e.selected), flag: false };
    return this.dismiss(result);
  }

  close(): Promise<boolean> {
    return this.dismiss();
  }
}
