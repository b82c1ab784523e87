import type { Injector } from '@angular/core';
import type { PhotoSource } from '../../platform/camera/definitions';

/**
 * Asks where a photo comes from: an action sheet with "拍照", "从相册中选取" and "取消", titled when a
 * `header` is given. Undefined for "取消" or a sheet closed without a choice.
 */
export async function choosePhotoSource(injector: Injector, header?: string): Promise<PhotoSource | undefined> {
  // Loaded on the first use: the action sheet's code stays out of the screens that never open it.
  const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
  const sheet = await injector.get(ActionSheetController).create({
    ...(header ? { header } : {}),
    buttons: [
      { text: '拍照', data: 'camera' satisfies PhotoSource },
      { text: '从相册中选取', data: 'album' satisfies PhotoSource },
      { text: '取消', role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<PhotoSource>();
  return role === 'cancel' ? undefined : data;
}
