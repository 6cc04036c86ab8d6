import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NativeService, PICTURE_DESTINATION } from '../../services/native.service';

/**
 * The source sheet of the picture adders: "从相册选择" (unless the camera is
 * the only source), "拍照" and "取消". The chosen source's picture, when one
 * arrives, goes to `onPicture`; a cancelled or failed pick (null) ends there
 * (the native bridge shows its own alerts).
 */
export async function openPictureSheet(
  sheetCtrl: ActionSheetController,
  nativeService: NativeService,
  cameraOnly: boolean,
  onPicture: (path: string) => void,
): Promise<void> {
  const deliver = (picture: Promise<string | null>) => {
    picture.then((path) => {
      if (path) onPicture(path);
    });
  };
  const buttons = [
    ...(cameraOnly ? [] : [{ text: '从相册选择', handler: () => deliver(nativeService.getPictureByPhotoLibrary()) }]),
    { text: '拍照', handler: () => deliver(nativeService.getPictureByCamera({ destinationType: PICTURE_DESTINATION.FILE_URI })) },
    { text: '取消', role: 'cancel' },
  ];
  const sheet = await sheetCtrl.create({ buttons });
  await sheet.present();
}
