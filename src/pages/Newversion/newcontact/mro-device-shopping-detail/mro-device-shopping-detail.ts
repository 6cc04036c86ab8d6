import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, personOutline, pricetagOutline } from 'ionicons/icons';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { MroServiceProvider, PROVIDER_SECTIONS, firstProvider } from './mro-device-shopping-detail.rules';

addIcons({ callOutline, personOutline, pricetagOutline });

/**
 * The profile of a local equipment service provider, opened from its tile on the market home
 * with the tile's entry ({`c_id`, `c_name`}). The profile is asked once; until it comes (or when
 * none comes) the fields stay empty under the tile's name. "拨号" hands the answer's contact
 * number to the phone's dialler.
 */
@Component({
  selector: 'page-mro-device-shopping-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonFooter, IonIcon],
  templateUrl: './mro-device-shopping-detail.html',
  styleUrls: ['./mro-device-shopping-detail.scss'],
})
export class MroDeviceShoppingDetailPage {
  /** The tile's name. */
  title: string;
  /** The profile shown; empty until the answer ("item" is the tile's entry the page is opened with). */
  provider: MroServiceProvider = {};
  /** The number to dial: the answer's contact number. */
  phonenumer = '';

  readonly sections = PROVIDER_SECTIONS;
  private readonly configId: string;

  constructor(
    @Optional() navParams: NavParams | null,
    private readonly httpService: HttpService,
    private readonly nativeService: NativeService,
  ) {
    const entry = (navParams?.data?.['item'] ?? {}) as { c_id?: unknown; c_name?: unknown };
    this.title = entry.c_name == null ? '' : String(entry.c_name);
    this.configId = entry.c_id == null ? '' : String(entry.c_id);
    this.load();
  }

  /** The provider's profile: the first record of the answer. */
  load(): void {
    this.httpService.post('businessl/queryMroService', { configId: this.configId }).subscribe((reply) => {
      const first = firstProvider(reply);
      if (!first) return;
      this.provider = first;
      this.phonenumer = first.c_contact_number == null ? '' : String(first.c_contact_number);
    });
  }

  /** "拨号": the dialler with the profile's number (none before the answer). */
  phone(): void {
    this.nativeService.callNumber(this.phonenumer);
  }

  field(name: keyof MroServiceProvider): string {
    const v = this.provider[name];
    return v == null ? '' : String(v);
  }
}
