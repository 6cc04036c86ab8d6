import { Component, Input, ViewChild } from '@angular/core';
import { PdfViewerComponent, PdfViewerModule } from 'ng2-pdf-viewer';
import { PDF_CMAPS_URL, PDF_IMAGES_URL, PDF_WORKER_SRC } from './open-pdf-viewer';

// Read by the viewer component when it is created, so it is set before any exists.
(window as unknown as { pdfWorkerSrc: string }).pdfWorkerSrc = PDF_WORKER_SRC;

/**
 * Every page of a PDF document, one under another, fitted to the width at
 * zoom 1, without a text layer, fitted again when the window's size changes.
 */
@Component({
  selector: 'pdf-document',
  standalone: true,
  imports: [PdfViewerModule],
  template: `
    <pdf-viewer
      class="pdf"
      [src]="src"
      [c-maps-url]="cMapsUrl"
      [show-all]="true"
      [original-size]="false"
      [zoom]="1"
      zoom-scale="page-width"
      [render-text]="false"
      [autoresize]="true"
      [show-borders]="false"
    ></pdf-viewer>
  `,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
        height: 100%;
      }
      .pdf {
        display: block;
        width: 100%;
        height: 100%;
      }
    `,
  ],
})
export class PdfDocumentComponent {
  @Input({ required: true }) src!: { url: string };
  readonly cMapsUrl = PDF_CMAPS_URL;

  /** The viewer's annotation icons come from the app, not from a CDN (set before the viewer starts). */
  @ViewChild(PdfViewerComponent)
  set viewer(v: PdfViewerComponent | undefined) {
    if (v) (v as unknown as { _imageResourcesPath: string })._imageResourcesPath = PDF_IMAGES_URL;
  }
}
