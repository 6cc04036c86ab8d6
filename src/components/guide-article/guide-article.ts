import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import { PreviewPictureComponent } from '../preview-picture/preview-picture.component';
import { DateFormat2Pipe } from '../../pipes/date-format.pipes';
import { GuideArticle, guideBody, hasAttachment } from '../../areas/guide/guide-article';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { Utils } from '../../services/utils';

/**
 * A guide article in detail: its title, the day and author, the link to its attachment, the
 * body (a tap on one of its pictures shows that picture full-screen) and the read count. Before
 * the article arrives it shows the empty frame.
 */
@Component({
  selector: 'guide-article',
  standalone: true,
  imports: [DateFormat2Pipe],
  templateUrl: './guide-article.html',
  styleUrl: './guide-article.scss',
})
export class GuideArticleComponent implements AfterViewInit, OnDestroy {
  item: GuideArticle = {};
  body = '';
  attachment = false;

  @ViewChild('bodyBox', { static: true }) bodyBox?: ElementRef<HTMLElement>;
  private removeTap: () => void = () => undefined;

  constructor(
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {}

  @Input() set article(value: GuideArticle | null | undefined) {
    this.item = value ?? {};
    this.body = guideBody(this.item.text);
    this.attachment = hasAttachment(this.item);
  }

  ngAfterViewInit(): void {
    this.removeTap = Utils.onClickByTag(this.bodyBox?.nativeElement, 'img', (event) => this.pictureTap(event));
  }

  ngOnDestroy(): void {
    this.removeTap();
  }

  /** The tapped picture alone, full-screen. */
  pictureTap(event: MouseEvent): void {
    const src = (event.target as HTMLImageElement | null)?.getAttribute('src');
    if (!src) return;
    void this.navCtrl.openModal(PreviewPictureComponent, { initialSlide: 1, picturePaths: [src] });
  }

  fileClick(): Promise<void> {
    if (!this.attachment) return Promise.resolve();
    return this.nativeService.openFile(String(this.item.pdfName));
  }
}
