import { Directive, EventEmitter, OnChanges, SimpleChanges, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { add, camera } from 'ionicons/icons';
import { AlertController } from '@ionic/angular/alert-controller';
import { HEAD_FALLBACK, photoUrl } from '../../services/constants';
import { Logger } from '../../services/logger';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { PreviewPictureComponent } from '../preview-picture/preview-picture.component';
import { openPictureSheet } from './picture-source';

addIcons({ add, camera });

export const DEFAULT_ERR_SRC = HEAD_FALLBACK;

/**
 * What the three picture pickers share: a row of tiles for `fileObjList`,
 * an add tile while fewer pictures than the limit are shown or uploading,
 * upload of each new picture with its uuid kept in `imgArray`, delete with
 * a question, and the gallery on a tap. Both lists are the page's own and
 * are edited in place. Each picker shows its tiles with `picture-tiles`.
 */
@Directive()
export abstract class PicturePicker implements OnChanges {
  /** Uuids of the uploaded pictures (the page's list). */
  imgArray: string[] = [];
  /** The pictures shown, in order: full URLs, local paths or uuids (the page's list). */
  fileObjList: string[] | null | undefined = [];
  max = 4;
  httpFlag = true;
  allowAdd = true;
  allowDelete = true;
  errSrc = DEFAULT_ERR_SRC;
  /** "cancelalbum": the camera is the only source. */
  cancelalbum?: string;

  readonly imgArrayChange = new EventEmitter<string[]>();
  readonly fileObjListChange = new EventEmitter<string[]>();

  /** Icon of the add tile. */
  icon: 'camera' | 'add' = 'camera';
  /** Uploads started and not yet answered; they count against the limit. */
  pending = 0;
  /** The page bound `imgArray`: the shown list then mirrors it. */
  private imgArrayBound = false;

  protected readonly nativeService = inject(NativeService);
  protected readonly navCtrl = inject(NavService);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly logger = inject(Logger);

  /** How many pictures the picker takes. */
  abstract get limit(): number;

  /** Caption under the add icon. */
  get caption(): string {
    return '';
  }

  /** The source sheet offers the camera only. */
  protected cameraOnly(): boolean {
    return this.cancelalbum === 'cancelalbum';
  }

  ngOnChanges(changes: SimpleChanges): void {
    if ('imgArray' in changes) this.imgArrayBound = this.imgArray != null;
    if (this.imgArray == null) this.imgArray = [];
    this.readInputs();
    this.mirror();
  }

  /** Settings derived from the inputs each time they are read. */
  protected readInputs(): void {}

  /**
   * In edit mode the shown list holds exactly the uuids of `imgArray`, in
   * place, so a shorter or empty list from the page leaves no old picture on
   * screen.
   */
  private mirror(): void {
    if (!this.imgArrayBound || !this.httpFlag) return;
    const shown = this.ownList();
    if (shown.length === this.imgArray.length && shown.every((e, i) => e === this.imgArray[i])) return;
    shown.splice(0, shown.length, ...this.imgArray);
  }

  /** The shown list; a list of the picker's own when the page gave none. */
  private ownList(): string[] {
    if (!this.fileObjList) this.fileObjList = [];
    return this.fileObjList;
  }

  /** Pictures shown plus uploads in flight. */
  get taken(): number {
    return (this.fileObjList?.length ?? 0) + this.pending;
  }

  get canAdd(): boolean {
    return this.allowAdd && !!this.fileObjList && this.taken < this.limit;
  }

  /** Address of a tile: URLs and local paths as they are, uuids on the picture server; nothing gives the fallback. */
  tileSrc(entry: string): string {
    return photoUrl(entry) || this.errSrc;
  }

  addPicture(): Promise<void> {
    if (!this.canAdd) return Promise.resolve();
    return openPictureSheet(this.sheetCtrl, this.nativeService, this.cameraOnly(), (path) => this.getPictureSuccess(path));
  }

  /** A picture the camera or the gallery delivered. */
  async getPictureSuccess(path: string): Promise<void> {
    if (this.taken >= this.limit) {
      this.logger.log('limit ' + this.limit, 'picture over the limit left out');
      return;
    }
    if (!this.httpFlag) {
      this.ownList().push(path);
      this.fileObjListChange.emit(this.ownList());
      return;
    }
    this.pending++;
    let uuid: string | undefined;
    try {
      uuid = (await this.nativeService.uploadImg(path))?.uuid;
    } catch {
      // The native bridge has told the user; the lists stay as they were.
      return;
    } finally {
      this.pending--;
    }
    if (!uuid) return;
    this.imgArray.push(uuid);
    this.imgArrayChange.emit(this.imgArray);
    this.ownList().push(uuid);
    this.fileObjListChange.emit(this.ownList());
  }

  /** Asks, then removes the picture at that position from both lists. */
  async deletePicture(index: number): Promise<void> {
    if (!this.allowDelete || !this.fileObjList) return;
    const entry = this.fileObjList[index];
    if (entry === undefined) return;
    const alert = await this.alertCtrl.create({
      header: '确认删除？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.removeEntry(index, entry) },
      ],
    });
    await alert.present();
  }

  private removeEntry(index: number, entry: string): void {
    const list = this.fileObjList;
    if (!list) return;
    // The list may have moved while the question was open; remove the picture that was asked about.
    const at = list[index] === entry ? index : list.indexOf(entry);
    if (at < 0) return;
    list.splice(at, 1);
    if (at < this.imgArray.length) this.imgArray.splice(at, 1);
  }

  /** Opens the gallery at that picture. */
  viewerPicture(index: number): Promise<unknown> {
    const picturePaths = (this.fileObjList ?? []).map((e) => this.tileSrc(e));
    return this.navCtrl.openModal(PreviewPictureComponent, { initialSlide: index, picturePaths });
  }
}

