import { Component } from '@angular/core';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { BOARD_IMPORTS, DemandBoardBase } from '../demand-board';
import { BOARDS } from '../demand-board.rules';

/** The board of repair demands (mechanical, electrical, hydraulic), opened from the three repair tiles of the market home. */
@Component({
  selector: 'page-share-repair',
  standalone: true,
  imports: [BOARD_IMPORTS],
  templateUrl: '../demand-board.html',
  styleUrl: '../demand-board.scss',
})
export class ShareRepairPage extends DemandBoardBase {
  constructor(httpService: HttpService, navCtrl: NavService, events: Events) {
    super(BOARDS['ShareRepairPage'], httpService, navCtrl, events);
  }
}
