import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonic } from '../framework/provide';
import { iosTransitionAnimation } from '@ionic/core/components';
import { modalScaleEnter, modalScaleLeave } from '../framework/transitions';
import { PAGE_LOOKUP } from '../services/nav.service';
import { findRow } from './page-table';

/**
 * The page framework's configuration: the iOS look and page slide on every platform, ripple tap
 * feedback where the look has it, back buttons without text, and the scale pair as the
 * transitions of a modal opened without its own (the named transitions exist from the moment
 * ./transitions loads, before any screen).
 * The framework's own back-key handling is off: the root component handles the Android back key.
 * The key-value store opens itself (StoreService), its library in a chunk of its own.
 */
export const IONIC_CONFIG = {
  mode: 'ios' as const,
  navAnimation: iosTransitionAnimation,
  rippleEffect: true,
  backButtonText: '',
  modalEnter: modalScaleEnter,
  modalLeave: modalScaleLeave,
  hardwareBackButton: false,
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonic(IONIC_CONFIG),
    // the page table, for opening pages by name (it imports every page's loader)
    { provide: PAGE_LOOKUP, useValue: findRow },
  ],
};
