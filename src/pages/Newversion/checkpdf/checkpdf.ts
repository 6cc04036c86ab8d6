import { Component } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { openPdfViewer } from '@components/pdf-viewer/open-pdf-viewer';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { manualAddress, manualOf } from './checkpdf.rules';

/**
 * One of the three operation manuals full-screen, chosen by `ele`. In a browser the document
 * shows in a frame; a phone's web view cannot show a PDF in a frame, so there it opens in the
 * app's PDF viewer.
 */
@Component({
  selector: 'page-checkpdf',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  templateUrl: './checkpdf.html',
  styleUrl: './checkpdf.scss',
})
export class CheckpdfPage {
  title = '';
  /** The document's address. */
  pdfsouce = '';
  pdfShow1 = false;
  pdfShow2 = false;
  pdfShow3 = false;
  /** The same address as the frame may load it: one of the three manuals of the file store only. */
  readonly frameSource: SafeResourceUrl | null;
  /** Whether the document opens in the viewer instead of a frame. */
  readonly inViewer: boolean;
  private opened = false;

  constructor(
    navParams: NavParams,
    sanitizer: DomSanitizer,
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {
    const manual = manualOf(navParams.get('ele'));
    this.title = manual.title;
    this.pdfsouce = manualAddress(manual);
    this[manual.flag] = true;
    this.inViewer = this.nativeService.isMobile();
    this.frameSource = this.inViewer ? null : sanitizer.bypassSecurityTrustResourceUrl(this.pdfsouce);
  }

  ionViewDidEnter(): void {
    if (this.inViewer && !this.opened) this.openViewer();
  }

  openViewer(): void {
    this.opened = true;
    void openPdfViewer(this.navCtrl, { title: this.title, pdfSource: { url: this.pdfsouce } });
  }
}
