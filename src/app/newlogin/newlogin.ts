import { Component } from '@angular/core';

/** The login page (created by class as the root after logout). */
@Component({ selector: 'page-newlogin', standalone: true, template: '<div>登录</div>' })
export class NewloginPage {}
