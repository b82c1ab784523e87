import { Injectable } from '@angular/core';
import { FileOpenerPlatform, OpenFileOptions } from './definitions';
import { recordOpened } from './opened-probe';

/**
 * A page cannot start another app. The browser's download (see the web file download) has already
 * handed the file to the browser, which offers it to the user in its downloads, and that is as far
 * as opening goes here: the request is kept on `window.qazoWeb.opened`, where tests read it.
 */
@Injectable()
export class WebFileOpener implements FileOpenerPlatform {
  async open(options: OpenFileOptions): Promise<void> {
    recordOpened(options);
  }
}
