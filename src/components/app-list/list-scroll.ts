import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { InfiniteHandle, RefreshHandle } from '../../services/paged-list-base';
import { SpinnerNamesDirective } from '../spinner-names/spinner-names';

/**
 * The own scroll area of the kit's lists: the rows put inside it, with the
 * pull-to-refresh control at the top and the infinite-scroll control at the
 * bottom when the list asks for them.
 */
@Component({
  selector: 'app-list-scroll',
  standalone: true,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, SpinnerNamesDirective],
  template: `
    <ion-content class="list-scroll">
      @if (refresher) {
        <ion-refresher slot="fixed" (ionRefresh)="onRefresh($event)">
          <ion-refresher-content pullingText="下拉加载"></ion-refresher-content>
        </ion-refresher>
      }
      <ng-content></ng-content>
      @if (infinite) {
        <ion-infinite-scroll (ionInfinite)="onInfinite($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="数据加载中..."></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    :host { display: block; position: relative; height: 100%; }
  `,
})
export class ListScrollComponent {
  @Input() refresher = false;
  @Input() infinite = false;
  @Output() pulled = new EventEmitter<RefreshHandle>();
  @Output() reachedEnd = new EventEmitter<InfiniteHandle>();

  @ViewChild(IonContent) content?: IonContent;

  // The controls' own events bubble; they stop here so that a page listening on
  // the list hears each pull or scroll step once, through the list's output.
  onRefresh(ev: Event): void {
    ev.stopPropagation();
    this.pulled.emit(ev.target as unknown as RefreshHandle);
  }

  onInfinite(ev: Event): void {
    ev.stopPropagation();
    this.reachedEnd.emit(ev.target as unknown as InfiniteHandle);
  }

  scrollToTop(): Promise<void> {
    return this.content ? this.content.scrollToTop(0) : Promise.resolve();
  }
}
