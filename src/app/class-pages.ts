import type { PageRow } from './page-table';

/**
 * Screens that the root sets by class rather than opening by name: they are no rows of the page
 * table (nothing opens them by name), but like its rows each loads on first use.
 */
export const LOGIN_PAGE_ROW: PageRow = {
  name: 'NewloginPage',
  dir: 'app',
  load: () => import('./newlogin/newlogin'),
};
