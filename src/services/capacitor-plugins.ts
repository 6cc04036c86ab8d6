import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';

/** The file opener of the phone build (community plugin "FileOpener"; absent on the web). */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>;
}

/**
 * A plugin whose code loads with its first call (every plugin method answers asynchronously):
 * for plugins that no start-up step calls and whose module is not small.
 */
export function lazyPlugin<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  // The plugin is taken from its module only when called: a Capacitor plugin answers every
  // property, `then` included, so a promise resolved with the plugin would take it for a promise.
  let module: Promise<M> | null = null;
  return new Proxy({} as object, {
    get: (_target, key) => {
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => {
        module ??= load().catch((e) => {
          module = null;
          throw e;
        });
        return module.then((m) => (m[name] as Record<string, (...a: unknown[]) => unknown>)[key](...args));
      };
    },
  }) as M[K];
}

/** The native facilities the app uses, behind one seam so tests can hand in fakes. */
export interface CapacitorPlugins {
  /** "web", "android" or "ios". */
  platform(): string;
  /** Whether a plugin has an implementation on this platform. */
  available(name: string): boolean;
  /** The address under which the web view can load a local file. */
  fileSrc(path: string): string;
  App: typeof App;
  Browser: typeof Browser;
  Camera: typeof Camera;
  Filesystem: typeof Filesystem;
  Keyboard: typeof Keyboard;
  Network: typeof Network;
  SplashScreen: typeof SplashScreen;
  StatusBar: typeof StatusBar;
  Toast: typeof Toast;
  FileOpener: FileOpenerPlugin;
}

export const CAPACITOR_PLUGINS = new InjectionToken<CapacitorPlugins>('CAPACITOR_PLUGINS', {
  providedIn: 'root',
  factory: () => ({
    platform: () => Capacitor.getPlatform(),
    available: (name: string) => Capacitor.isPluginAvailable(name),
    fileSrc: (path: string) => Capacitor.convertFileSrc(path),
    App,
    Browser,
    Camera: lazyPlugin(() => import('@capacitor/camera'), 'Camera'),
    Filesystem,
    Keyboard,
    Network,
    SplashScreen,
    StatusBar,
    Toast,
    FileOpener: registerPlugin<FileOpenerPlugin>('FileOpener'),
  }),
});
