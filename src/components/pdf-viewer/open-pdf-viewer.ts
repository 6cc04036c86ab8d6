import { NavService } from '../../services/nav.service';

/** What an opener hands to the PDF viewer: the title and the document's address. */
export interface PdfDisplayData {
  title: string;
  pdfSource: { url: string };
}

/** The PDF worker ships with the app's assets: the viewer never fetches it from a CDN. */
export const PDF_WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';
/** Character maps of the PDF library, looked up in the app's assets only. */
export const PDF_CMAPS_URL = 'assets/pdfjs/cmaps/';
/** Icons of PDF annotations, looked up in the app's assets only. */
export const PDF_IMAGES_URL = 'assets/pdfjs/images/';

/**
 * Opens the PDF viewer modal (default scale transition). The viewer and the
 * PDF library live in lazy chunks, loaded on the first opening.
 */
export async function openPdfViewer(navCtrl: NavService, displayData: PdfDisplayData): Promise<HTMLIonModalElement | undefined> {
  const { PdfViewerPage } = await import('./pdf-viewer');
  return navCtrl.openModal(PdfViewerPage, { displayData });
}
