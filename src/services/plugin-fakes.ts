// For unit tests only: stand-ins of the native plugins, behind CAPACITOR_PLUGINS.
// Every method fails as a plugin without an implementation does, except the
// network status; tests replace single methods with spies.
import type { CapacitorPlugins } from './capacitor-plugins';

type Listener = (value: any) => void;

export interface FakePlugins extends CapacitorPlugins {
  /** Calls the listeners a fake plugin was given for an event. */
  fire(event: string, value?: unknown): void;
}

const notImplemented = async (): Promise<any> => {
  throw new Error('Not implemented on web.');
};

export function fakePlugins(platform = 'web'): FakePlugins {
  const listeners = new Map<string, Listener[]>();
  const addListener = async (event: string, fn: Listener) => {
    listeners.set(event, [...(listeners.get(event) ?? []), fn]);
    return { remove: async () => undefined };
  };
  const plugin = (...names: string[]) => Object.fromEntries(names.map((n) => [n, notImplemented]));
  const fakes = {
    platform: () => platform,
    available: () => platform !== 'web',
    fileSrc: (path: string) => 'http://localhost/_capacitor_file_' + path,
    fire: (event: string, value?: unknown) => (listeners.get(event) ?? []).forEach((fn) => fn(value)),
    App: plugin('getInfo', 'minimizeApp'),
    Browser: plugin('open'),
    Camera: plugin('getPhoto'),
    Filesystem: plugin('stat', 'downloadFile', 'rename', 'deleteFile', 'getUri'),
    Keyboard: { ...plugin('hide'), addListener },
    Network: { getStatus: async () => ({ connected: true, connectionType: 'wifi' }), addListener },
    SplashScreen: plugin('show', 'hide'),
    StatusBar: plugin('setStyle'),
    Toast: plugin('show'),
    FileOpener: plugin('open'),
  };
  return fakes as unknown as FakePlugins;
}
