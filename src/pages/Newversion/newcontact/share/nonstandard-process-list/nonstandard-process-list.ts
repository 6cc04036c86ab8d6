import { Component } from '@angular/core';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { BOARD_IMPORTS, DemandBoardBase } from '../demand-board';
import { BOARDS } from '../demand-board.rules';

/** The board of non-standard machining demands: no profession row, the part name alone as the title. */
@Component({
  selector: 'page-nonstandard-process-list',
  standalone: true,
  imports: [BOARD_IMPORTS],
  templateUrl: '../demand-board.html',
  styleUrl: '../demand-board.scss',
})
export class NonstandardProcessListPage extends DemandBoardBase {
  constructor(httpService: HttpService, navCtrl: NavService, events: Events) {
    super(BOARDS['NonstandardProcessListPage'], httpService, navCtrl, events);
  }
}
