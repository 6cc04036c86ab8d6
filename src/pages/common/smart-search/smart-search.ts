import { Component, ElementRef, OnInit } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HttpService } from '@services/http.service';
import { closeOwnPage } from '@services/own-page';
import { PastTextRow, TextPiece, highlightPieces, takeRows } from './smart-search.rules';
import './smart-search.icons';

/**
 * The picker of the past repair texts of one equipment: lists the fault descriptions of its
 * earlier orders, asks again as the user types (occurrences of the words marked), and hands one
 * text back, a listed one or the typed words, through `smartSearchPageCallBack` before it closes.
 * Opened with {equId, smartSearchPageCallBack}; back closes it without an answer.
 */
@Component({
  selector: 'page-smart-search',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  templateUrl: './smart-search.html',
  styleUrl: './smart-search.scss',
})
export class SmartSearchPage implements OnInit {
  readonly equId: string;
  /** The search words as they stand in the field, never trimmed. */
  inputText = '';
  /** The rows of the last reply applied, in the server's order. */
  searchlists: PastTextRow[] = [];
  /** The pieces each row is drawn with, marked by the words that stood when its reply was applied. */
  pieces: TextPiece[][] = [];

  private readonly callBack?: (text: string) => unknown;
  /** The opener has had its answer: nothing more is handed back. */
  private answered = false;
  /** Requests sent so far: only the reply to the latest one is applied. */
  private sent = 0;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private host: ElementRef<HTMLElement>,
  ) {
    this.equId = String(navParams.get('equId') ?? '');
    const cb = navParams.get('smartSearchPageCallBack');
    this.callBack = typeof cb === 'function' ? cb : undefined;
  }

  ngOnInit(): void {
    void this.query();
  }

  /** Asks for the texts of the current words (no loading indicator); a reply overtaken by a newer request is dropped. */
  query(): Promise<void> {
    const ticket = ++this.sent;
    return this.httpService
      .post('repairs/queryRepairtTextInfo', { id: this.equId, name: this.inputText }, { loading: false })
      .subscribe((reply) => {
        if (ticket !== this.sent) return;
        const rows = takeRows(reply);
        if (!rows) return;
        this.searchlists = rows;
        this.pieces = rows.map((r) => highlightPieces(r.c_repair_text, this.inputText));
      });
  }

  /** Every change of the search field's text (typing, deleting, clearing) asks again. */
  inputChange(value: unknown): Promise<void> {
    this.inputText = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
    return this.query();
  }

  /** The field's own clear control: an empty text, asked for like any other change. */
  clear(field: HTMLInputElement): Promise<void> {
    field.value = '';
    field.focus();
    return this.inputChange('');
  }

  /** Hands the text to the opener (once), then closes. */
  submit(text: string): void {
    if (this.answered) return;
    this.answered = true;
    this.callBack?.(text);
    void closeOwnPage(this.host.nativeElement);
  }

  /** "确定": the words as typed, which may be empty. */
  inputCancel(): void {
    this.submit(this.inputText);
  }
}
