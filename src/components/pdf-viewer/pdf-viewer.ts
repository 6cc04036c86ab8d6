import { Component, Input, OnInit, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { ModalController } from '../../framework/modal-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PdfDocumentComponent } from './pdf-document';
import type { PdfDisplayData } from './open-pdf-viewer';

/** How long the page's own loading indicator stays, whatever the document does. */
export const PDF_LOADING_MS = 1000;

/**
 * A modal page that shows one PDF document from an address under a title,
 * with a close button. The document view (and the PDF library with it) is
 * loaded as a deferred chunk of its own.
 */
@Component({
  selector: 'page-pdf-viewer',
  standalone: true,
  imports: [PdfDocumentComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './pdf-viewer.html',
  styleUrl: './pdf-viewer.scss',
})
export class PdfViewerPage implements OnInit {
  /** As the opener passed it; an empty record until the page has loaded. */
  @Input() displayData: PdfDisplayData = {} as PdfDisplayData;

  constructor(
    @Optional() private navParams: NavParams | null,
    private modalCtrl: ModalController,
    private loadingCtrl: LoadingController,
  ) {
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    this.displayData = this.navParams?.get('displayData') ?? this.displayData ?? ({} as PdfDisplayData);
    const loading = await this.loadingCtrl.create({ message: '数据加载中...' });
    await loading.present();
    if (this.displayData && Object.keys(this.displayData).length > 0) {
      setTimeout(() => loading.dismiss().catch(() => undefined), PDF_LOADING_MS);
    }
  }

  /** The close button: closes the modal without a value. */
  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
