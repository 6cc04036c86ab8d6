/*
 * Checks the PDF page's life as a modal: taking over the opener's record, its timed loading
 * indicator, closing, and how openPdfViewer() presents it. The page is built directly with stubbed
 * controllers, so no document is loaded or drawn.
 */
import { PDF_LOADING_MS, PdfViewerPage } from './pdf-viewer';
import { openPdfViewer } from './open-pdf-viewer';

const DATA = { title: '数控冲床 J23-63 操作手册', pdfSource: { url: 'http://127.0.0.1:3100/saveData/pdf/demo.pdf' } };

/**
 * ngOnInit() has to be called by hand, as no Angular lifecycle runs on a page built this way.
 */
function setup(displayData: unknown) {
  const loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve(true)) };
  const loadingCtrl = { create: vi.fn(() => Promise.resolve(loading)) };
  const modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const navParams = { get: (k: string) => (k === 'displayData' ? displayData : undefined) };
  const page = new PdfViewerPage(navParams as any, modalCtrl as any, loadingCtrl as any);
  return { page, loading, loadingCtrl, modalCtrl };
}

describe('PdfViewerPage', () => {
  afterEach(() => vi.useRealTimers());

  it('holds an empty record before it loads, then the opener\'s record as passed', async () => {
    const t = setup(DATA);
    // The constructor does not read the parameters; ngOnInit() does.
    expect(t.page.displayData).toEqual({});
    await t.page.ngOnInit();
    expect(t.page.displayData).toBe(DATA);
  });

  it('shows "数据加载中..." and closes it 1000 ms later, whatever the document does', async () => {
    vi.useFakeTimers();
    const t = setup(DATA);
    await t.page.ngOnInit();
    expect(t.loadingCtrl.create).toHaveBeenCalledWith({ message: '数据加载中...' });
    expect(t.loading.present).toHaveBeenCalled();
    // The countdown starts only after present() has resolved, and only because DATA is not empty:
    // for a record without keys ngOnInit() sets no timer.
    vi.advanceTimersByTime(PDF_LOADING_MS - 1);
    expect(t.loading.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('the close button closes the modal without a value', async () => {
    const t = setup(DATA);
    await t.page.dismiss();
    expect(t.modalCtrl.dismiss).toHaveBeenCalledWith();
  });

  it('is opened as a modal with its displayData and no transition pair of its own', async () => {
    const navCtrl = { openModal: vi.fn(() => Promise.resolve(undefined)) };
    await openPdfViewer(navCtrl as any, DATA);
    // Exactly two arguments are expected, so passing any modal options would fail here.
    expect(navCtrl.openModal).toHaveBeenCalledWith(PdfViewerPage, { displayData: DATA });
  });
});
