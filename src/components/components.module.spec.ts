/*
 * Checks that the component kit can be imported as a whole: its selectors are distinct, and a page
 * that also imports the directives and formatters renders with them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideIonic } from '../framework/provide';
import { STORE_BACKEND } from '../services/store.service';
import { ComponentsModule, KIT_COMPONENTS } from './components.module';
import { DirectivesModule } from './directives.module';
import { PipesModule } from '../pipes/pipes.module';

/** A page that brings in the kit, the directives and the formatters, as most pages do. */
@Component({
  standalone: true,
  imports: [ComponentsModule, DirectivesModule, PipesModule],
  template: `
    <app-img [src]="''"></app-img>
    <add-minus></add-minus>
    <span class="when">{{ '20240501130509' | dateFormat2 }}</span>
  `,
})
class KitPage {}

describe('ComponentsModule', () => {
  it('lets one page use the whole kit: no selector is claimed twice', async () => {
    // Reads the selectors from the definition Angular attaches to each compiled component class,
    // one string per component. A repeated string makes the set smaller than the list.
    const selectors = KIT_COMPONENTS.map((c) => (c as any).ɵcmp.selectors.flat().join(','));
    expect(new Set(selectors).size).toBe(selectors.length);

    // The storage backend is replaced by one whose forEach visits nothing, so the page starts
    // without stored data or a real store.
    TestBed.configureTestingModule({
      imports: [KitPage],
      providers: [provideHttpClient(), provideIonic({}), { provide: STORE_BACKEND, useValue: { create: async () => ({ forEach: async () => undefined }) } }],
    });
    const f = TestBed.createComponent(KitPage);
    f.detectChanges();
    await f.whenStable();
    // The pipe keeps only the date of the fourteen-digit time.
    expect(f.nativeElement.querySelector('.when').textContent).toBe('2024-05-01');
    expect(f.nativeElement.querySelector('app-img')).not.toBeNull();
  });
});
