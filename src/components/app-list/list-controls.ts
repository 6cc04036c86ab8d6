import { Directive, EventEmitter, OnInit, Output } from '@angular/core';
import { InfiniteHandle, RefreshHandle } from '../../services/paged-list-base';

/**
 * The infinite-scroll output of a kit list. The control exists only when the
 * page listens for it, decided once when the list starts: a listener added
 * later gets no control.
 */
@Directive()
export abstract class InfiniteControls implements OnInit {
  @Output() ionInfinite = new EventEmitter<InfiniteHandle>();

  hasInfinite = false;

  ngOnInit(): void {
    this.hasInfinite = this.ionInfinite.observed;
  }
}

/** Infinite scroll and pull-to-refresh, each only for a page that listens (decided once at start). */
@Directive()
export abstract class ListControls extends InfiniteControls {
  @Output() ionRefresh = new EventEmitter<RefreshHandle>();

  hasRefresher = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.hasRefresher = this.ionRefresh.observed;
  }
}
