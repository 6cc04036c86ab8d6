/*
 * Starts a navigation stack on a colleagues list and opens the contact card from it. The list page
 * fetches its groups when it is constructed and reshapes them for the letter list; a tap pushes
 * the card by name with the tapped entry. The page holds no reference to the nav element: the host
 * hands that to NavService once its view exists.
 */
import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../../framework/nav';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { AppAlphaComponent, LetterEntry, LetterGroup } from '../../components/app-alpha/app-alpha';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../services/nav.service';

/**
 * A colleagues list as the contact tab shows it: the demo user's frequent contacts by letter
 * (`contact/searchSelect`); a tap opens the contact card with that contact.
 */
@Component({
  selector: 'contact-card-root-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AppAlphaComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>同事</ion-title></ion-toolbar>
    </ion-header>
    <ion-content><app-alpha id="colleagues" [items]="groups" (itemClick)="open($event)"></app-alpha></ion-content>
  `,
})
class ColleaguesPage {
  groups: LetterGroup[] = [];
  private navCtrl = inject(NavService);

  constructor() {
    inject(HttpService)
      .post('contact/searchSelect', { dataset: { tenantId: 'T1001', userId: 'U2001' } })
      .subscribe((res) => {
        // A reply without a dataset gives an empty list, but each group in it must bring
        // arrayContactUser. The spread comes first, so the server's fields stay on the entry while
        // id and the part fields are set for display; the card therefore receives the full
        // contact.
        this.groups = (res?.dataset ?? []).map((g: any) => ({
          pin: g.pin,
          arrData: g.arrayContactUser.map((c: any) => ({ ...c, id: c.userId, part1: c.name, part2: c.userName, part3: c.position })),
        }));
      });
  }

  open(contact: LetterEntry): void {
    this.navCtrl.push('ContactPersonalPage', { item: contact });
  }
}

/** Test host: the contact card opened from a colleagues list; `#testhost=contact-card`. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav [root]="root"></ion-nav></ion-app>`,
})
export class ContactCardHost implements AfterViewInit {
  /**
   * Reading ElementRef yields the DOM element instead of the IonNav component instance, which is
   * what setRootNav is given below.
   */
  @ViewChild('nav', { read: ElementRef }) nav!: ElementRef<HTMLIonNavElement>;
  root = ColleaguesPage;
  private navCtrl = inject(NavService);

  /**
   * The nav reference is set only once the view has been built, so this cannot move to the
   * constructor.
   */
  ngAfterViewInit(): void {
    this.navCtrl.nameClass(ColleaguesPage, 'ColleaguesPage');
    this.navCtrl.setRootNav(this.nav.nativeElement);
  }
}
