import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { caretDown, locationOutline } from 'ionicons/icons';
import type { Region } from '@components/city-select/city-select';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { MARKET_LIST_IMPORTS } from '../share/market-list-imports';
import { GoodsListBase } from '../share/goods-list';
import { MroOpening, MroRegion, initialRegion, mroGoodsKind, pickedRegion, regionFields } from './mro-shopping.rules';

addIcons({ caretDown, locationOutline });

const regionKey = (r: MroRegion) => `${r.addresscode}|${r.level}`;

/**
 * The MRO goods of one category in one region, opened from a tile of the market home's MRO grid.
 * The region shows in the title bar; a tap there changes it in the region picker (not saved to
 * the profile), which lists the new region's goods from offset 0 with the search text and brands
 * kept. Should that load fail, the rows of the former region go, and the new region stays for
 * the next pull.
 */
@Component({
  selector: 'page-mro-shopping',
  standalone: true,
  imports: [MARKET_LIST_IMPORTS],
  templateUrl: './mro-shopping.html',
  styleUrl: './mro-shopping.scss',
})
export class MroShoppingPage extends GoodsListBase {
  /** The region as the title bar shows it (`title` names the rows' title line of the goods lists). */
  regionTitle: string;
  /** The region code, sent as `address`. */
  addresscode: string;
  /** Its level, sent as `addresslevel`: 1 province, 2 city, 3 county, "" for none. */
  level: MroRegion['level'];

  /** The region picker is open or opening. */
  readonly regionTap: SubmitGuard;
  /** The region of the rows shown (none before the first answer). */
  private regionShown: string | null = null;

  constructor(@Optional() navParams: NavParams | null, httpService: HttpService, navCtrl: NavService, events: Events) {
    const opening = (navParams?.data ?? {}) as MroOpening;
    super(httpService, navCtrl, events);
    this.goods = mroGoodsKind(opening.item);
    this.begin(false);
    const region = initialRegion(opening);
    this.regionTitle = region.title;
    this.addresscode = region.addresscode;
    this.level = region.level;
    this.regionTap = new SubmitGuard();
    this.load();
  }

  /** The category's value, sent as `type`. */
  get type(): string {
    return this.goods.type;
  }

  protected override extraFields(): Record<string, unknown> {
    return regionFields(this.region());
  }

  protected override took(rows: Parameters<GoodsListBase['took']>[0], reply: unknown): void {
    this.regionShown = regionKey(this.region());
    super.took(rows, reply);
  }

  /** A failed load of another region than the rows shown: those rows go; the next load of any kind starts at 0. */
  protected override replaceFailed(): void {
    if (this.regionShown === regionKey(this.region())) return;
    this.items = [];
    this.startNum = 0;
    this.eventDoInfinite = true;
  }

  /** The title: the region picker from the right; a pick lists that region, the back key changes nothing. */
  showCitySelct(): Promise<void> {
    return this.regionTap
      .run(async () => {
        const { CitySelectComponent } = await import('@components/city-select/city-select');
        const modal = await this.navCtrl.openModal(CitySelectComponent, { params: this.regionTitle }, { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' });
        if (!modal) return;
        const next = pickedRegion((await modal.onDidDismiss()).data as Region | undefined);
        if (!next) return;
        this.regionTitle = next.title;
        this.addresscode = next.addresscode;
        this.level = next.level;
        this.newRound({ loading: true });
      })
      .then(() => undefined);
  }

  private region(): MroRegion {
    return { title: this.regionTitle, addresscode: this.addresscode, level: this.level };
  }
}
