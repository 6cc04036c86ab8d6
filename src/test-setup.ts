// Shared set-up of the unit tests (jsdom).
import { vi } from 'vitest';

// Page tests drive whole pages through fake timers and lazy chunks; on a busy machine a few of
// them need more than the runner's default five seconds, so every test file gets more room.
vi.setConfig({ testTimeout: 20_000 });
