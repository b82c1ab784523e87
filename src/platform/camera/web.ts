import { Injectable } from '@angular/core';
import { CameraPlatform, CaptureOptions, DEFAULT_CAPTURE, PhotoPermission, PhotoSource } from './definitions';
import { jpegBase64 } from './jpeg-picture';

/**
 * The browser's camera and album: its file picker, which phones open on the camera for `capture`.
 * The picked picture is scaled and encoded here, as the phone's camera plugin does it there. The
 * picker is the browser's own prompt: each opening is a fresh choice of the user's, so the app's
 * permission is never settled beforehand, and there is nothing more to grant.
 */
@Injectable()
export class WebCamera implements CameraPlatform {
  async permission(): Promise<PhotoPermission> {
    return 'prompt';
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getPicture(source: PhotoSource, options: CaptureOptions = DEFAULT_CAPTURE): Promise<string | null> {
    const file = await pickFile(source);
    return file ? jpegBase64(file, options.quality) : null;
  }
}

/** Opens the file picker for one picture; null when it is closed without one. */
function pickFile(source: PhotoSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}
