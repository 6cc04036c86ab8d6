import { Type } from '@angular/core';

/** Host pages for browser tests of components; empty in every real build. */
export const TEST_HOSTS: Record<string, () => Promise<Type<unknown>>> = {};
