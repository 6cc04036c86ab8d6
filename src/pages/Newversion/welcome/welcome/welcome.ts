import { Component } from '@angular/core';

/** The welcome slides (first root when the stored login is not "true"). */
@Component({ selector: 'page-welcome', standalone: true, template: '<div>欢迎</div>' })
export class WelcomePage {}
