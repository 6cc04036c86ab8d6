import { Type } from '@angular/core';

/**
 * Host pages for browser tests of components, built only by the "testhost"
 * configuration. Opened as index.html#testhost=<name>.
 */
export const TEST_HOSTS: Record<string, () => Promise<Type<unknown>>> = {
};
