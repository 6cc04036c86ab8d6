/*
 * Maps each host name to a function that loads its component class. Since the values are
 * functions, importing this table loads no host; a module and its own imports are fetched when its
 * loader is called. Each loader picks the class by its export name, because import() resolves to
 * the whole module. The Record type lets any string through as a key, so an unknown name compiles
 * but gives undefined at run time.
 */
import { Type } from '@angular/core';

/**
 * Host pages for browser tests of components, built only by the "testhost"
 * configuration. Opened as index.html#testhost=<name>.
 */
export const TEST_HOSTS: Record<string, () => Promise<Type<unknown>>> = {
  'app-list': () => import('./app-list.host').then((m) => m.AppListHost),
  'list-group': () => import('./list-group.host').then((m) => m.ListGroupHost),
  'app-alpha': () => import('./app-alpha.host').then((m) => m.AppAlphaHost),
  pickers: () => import('./pickers.host').then((m) => m.PickersHost),
  'plus-menu': () => import('./plus-menu.host').then((m) => m.PlusMenuHost),
  pictures: () => import('./pictures.host').then((m) => m.PicturesHost),
  editor: () => import('./editor.host').then((m) => m.EditorHost),
  datepicker: () => import('./datepicker.host').then((m) => m.DatePickerHost),
  reply: () => import('./reply.host').then((m) => m.ReplyHost),
  'pdf-viewer': () => import('./pdf-viewer.host').then((m) => m.PdfViewerHost),
  // Loading this module also sets window.shellHost, so that record does not exist before this
  // loader has run.
  shell: () => import('./shell.host').then((m) => m.ShellHost),
  services: () => import('./services.host').then((m) => m.ServicesHost),
  newtabs: () => import('./newtabs.host').then((m) => m.NewtabsHost),
  'small-modals': () => import('./small-modals.host').then((m) => m.SmallModalsHost),
  sections: () => import('./sections.host').then((m) => m.SectionsHost),
  chart: () => import('./chart.host').then((m) => m.ChartHost),
  'contact-card': () => import('./contact-card.host').then((m) => m.ContactCardHost),
  'page-open': () => import('./page-open.host').then((m) => m.PageOpenHost),
  'guard-probe': () => import('./guard-probe.host').then((m) => m.GuardProbeHost),
  'fault-exchange': () => import('./fault-exchange.host').then((m) => m.FaultExchangeHost),
  'order-quote': () => import('./order-quote.host').then((m) => m.OrderQuoteHost),
};
