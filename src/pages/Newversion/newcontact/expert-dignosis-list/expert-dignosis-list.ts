import { Component } from '@angular/core';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { BOARD_IMPORTS, DemandBoardBase } from '../share/demand-board';
import { BOARDS } from '../share/demand-board.rules';

/** The board of expert-diagnosis requests: no profession row; the tag shows remote or on-site diagnosis. */
@Component({
  selector: 'page-expert-dignosis-list',
  standalone: true,
  imports: [BOARD_IMPORTS],
  templateUrl: '../share/demand-board.html',
  styleUrl: '../share/demand-board.scss',
})
export class ExpertDignosisListPage extends DemandBoardBase {
  constructor(httpService: HttpService, navCtrl: NavService, events: Events) {
    super(BOARDS['ExpertDignosisListPage'], httpService, navCtrl, events);
  }
}
