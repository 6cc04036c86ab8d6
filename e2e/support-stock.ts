import { Locator, Page } from '@playwright/test';
import { expect, apiUrl } from './support';
import { tabButton } from './support-scan';

/** "工作" → its "备件" tab, once that is the current one: resolves with the work tab. */
export async function openSparesTab(page: Page): Promise<Locator> {
  await tabButton(page, '工作').click();
  const job = page.locator('page-newjob');
  await job.locator('scroll-tab .tab', { hasText: '备件' }).click();
  await expect(job.locator('scroll-tab .tab.current')).toHaveText('备件');
  return job;
}

/** Every part row the stand-in lists for a location code, page by page. */
export async function standinPartsAt(page: Page, wareCode: string): Promise<Record<string, any>[]> {
  const rows: Record<string, any>[] = [];
  for (let offset = 0; ; offset += 15) {
    const q = new URLSearchParams({ page: String(offset), limit: '15', wareCode, tenantId: 'T1001' });
    const r = await page.request.post(apiUrl('AppStock/query.ap?' + q));
    const { dataset } = await r.json();
    if (!dataset.length) return rows;
    rows.push(...dataset);
  }
}
