import { InjectionToken, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';

/** What the app's services use of an overlay controller; every member answers asynchronously. */
export type OverlayControllerLike<C extends { create: unknown; getTop: unknown; dismiss: unknown }> = Pick<C, 'create' | 'getTop' | 'dismiss'>;

export type AlertControllerLike = OverlayControllerLike<AlertController>;
export type ToastControllerLike = OverlayControllerLike<ToastController>;
export type LoadingControllerLike = OverlayControllerLike<LoadingController>;

/**
 * An overlay controller whose code (the controller and its overlay component) loads the first
 * time it is used, not with the app's first screen. The controller itself is the framework's
 * single instance, taken from the injector once loaded (a test's stand-in provided for the
 * controller class is taken the same way).
 */
export function lazyController<C extends { create: unknown; getTop: unknown; dismiss: unknown }>(
  injector: Injector,
  load: () => Promise<Type<C>>,
): OverlayControllerLike<C> {
  let controller: Promise<any> | null = null;
  const get = (): Promise<any> => {
    controller ??= load().then(
      (cls) => injector.get(cls),
      (e) => {
        controller = null;
        throw e;
      },
    );
    return controller;
  };
  return {
    create: ((opts?: unknown) => get().then((c) => c.create(opts))) as C['create'],
    getTop: ((id?: string) => get().then((c) => c.getTop(id))) as C['getTop'],
    dismiss: ((data?: unknown, role?: string, id?: string) => get().then((c) => c.dismiss(data, role, id))) as C['dismiss'],
  };
}

/**
 * Loads the code of overlay controllers now, ahead of their first use, so that a failure can be
 * told even once nothing more can be fetched (the host of the web build went away). A load that
 * fails is tried again at the controller's first use.
 */
export function loadOverlaysNow(...controllers: OverlayControllerLike<any>[]): void {
  for (const c of controllers) void Promise.resolve(c.getTop()).catch(() => undefined);
}

export const ALERT_CONTROLLER = new InjectionToken<AlertControllerLike>('ALERT_CONTROLLER', {
  providedIn: 'root',
  factory: () => lazyController(inject(Injector), () => import('@ionic/angular/alert-controller').then((m) => m.AlertController)),
});

export const TOAST_CONTROLLER = new InjectionToken<ToastControllerLike>('TOAST_CONTROLLER', {
  providedIn: 'root',
  factory: () => lazyController(inject(Injector), () => import('@ionic/angular/toast-controller').then((m) => m.ToastController)),
});

export const LOADING_CONTROLLER = new InjectionToken<LoadingControllerLike>('LOADING_CONTROLLER', {
  providedIn: 'root',
  factory: () => lazyController(inject(Injector), () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController)),
});
