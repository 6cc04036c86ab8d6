import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService } from '../services/nav.service';

/** The root component: the root stack in which the first page is chosen. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  @ViewChild('rootNav', { read: ElementRef }) rootNav!: ElementRef<HTMLIonNavElement>;

  constructor(private nav: NavService) {}

  ngAfterViewInit(): void {
    this.nav.setRootNav(this.rootNav.nativeElement);
  }
}
