import { RepairRequestFormComponent, RepairRequestPage } from './repair-request-form';

/** A page that shows the repair request form, with the settings it passes. */
type FormPage = RepairRequestPage & Pick<RepairRequestFormComponent, 'equipment' | 'file'> & { draftClass?: string };

/**
 * The form as its page shows it: built on the given services, given the page's settings, set as
 * the page's form and started.
 */
export function shownForm(page: FormPage, deps: { nativeService: unknown; navCtrl: unknown; mySqlist: unknown; sheetCtrl?: unknown; modalCtrl?: unknown }): RepairRequestFormComponent {
  const form = new RepairRequestFormComponent(deps.nativeService as any, deps.navCtrl as any, deps.mySqlist as any, (deps.sheetCtrl ?? {}) as any, (deps.modalCtrl ?? {}) as any);
  form.equipment = page.equipment;
  if (page.draftClass !== undefined) form.draftClass = page.draftClass;
  form.file = page.file;
  page.form = form;
  form.ngOnInit();
  return form;
}
