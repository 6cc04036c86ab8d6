import { ApplicationConfig, importProvidersFrom, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { STORE_DRIVER_ORDER, STORE_NAME } from '../services/store.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular({
      mode: 'ios',
      animated: true,
      rippleEffect: true,
      backButtonText: '',
    }),
    importProvidersFrom(IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: STORE_DRIVER_ORDER })),
  ],
};
