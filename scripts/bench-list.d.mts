// Types of the long-list measurement shared by the bench and its browser test.
import type { CDPSession, Page } from '@playwright/test';

export interface LongListFigure {
  rows: number;
  [figure: string]: unknown;
}

export function measureLongList(page: Page, cdp: CDPSession, hostUrl: string, opts?: { rows?: number }): Promise<LongListFigure>;
export function longList(ctx: unknown): Promise<unknown>;
export function alphaList(ctx: unknown): Promise<unknown>;
export function pageOpen(ctx: unknown): Promise<unknown>;
export function memory(ctx: unknown): Promise<unknown>;
