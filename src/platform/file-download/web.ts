import { Injectable } from '@angular/core';
import { DownloadOptions, DownloadProgress, DownloadResult, FileDownloadPlatform } from './definitions';
import { safeFileName } from './safe-file-name';

/** The browser saves into the user's downloads folder, whose real path a page cannot know. */
const DOWNLOADS = '下载/';

/** How long the saved blob's address stays valid, so that the browser has read it before it goes. */
const REVOKE_AFTER_MS = 60_000;

/** Downloads with `fetch`, reading the body as a stream for true progress, then hands it to the browser. */
@Injectable()
export class WebFileDownload implements FileDownloadPlatform {
  /** The browser's downloads folder, by name. */
  async externalRoot(): Promise<string> {
    return DOWNLOADS;
  }

  /** Fetches the file, reports progress, and saves it through the browser's own download. */
  async download({ url, fileName, onProgress }: DownloadOptions): Promise<DownloadResult> {
    const name = safeFileName(fileName);
    const response = await fetch(url).catch((error: unknown) => {
      throw new Error(`网络连接失败（${reason(error)}）`);
    });
    if (!response.ok) throw new Error(`服务器应答 HTTP ${response.status}`);
    const blob = await readBody(response, onProgress);
    saveAs(blob, name);
    return { path: DOWNLOADS + name };
  }
}

async function readBody(response: Response, onProgress: DownloadProgress | undefined): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const declared = Number(response.headers.get('Content-Length'));
  const total = Number.isInteger(declared) && declared > 0 ? declared : undefined;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress?.(blob.size, total);
    return blob;
  }
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read().catch((error: unknown) => {
      throw new Error(`下载中断（${reason(error)}）`);
    });
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress?.(loaded, total);
  }
  return new Blob(chunks, { type });
}

function saveAs(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
