import { Component } from '@angular/core';

/** The main tab bar. */
@Component({ selector: 'page-newtabs', standalone: true, template: '<div>tabs</div>' })
export class NewtabsPage {}
