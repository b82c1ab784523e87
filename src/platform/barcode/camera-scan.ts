import { readQr } from './qr-image';

/** How often a camera frame is read. */
const FRAME_INTERVAL_MS = 150;

/** A running camera scan; `stop` releases the camera. */
export interface CameraScan {
  stop(): void;
}

/**
 * Shows the rear camera in `video` and reads its frames until one holds a QR code, whose text goes
 * to `found` once; the scan then stops by itself. Resolves with null, showing nothing, when the
 * browser has no camera or the user refused it.
 */
export async function startCameraScan(video: HTMLVideoElement, found: (text: string) => void): Promise<CameraScan | null> {
  const stream = await openCamera();
  if (!stream) return null;
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play().catch(() => undefined);

  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const timer = setInterval(() => {
    const { videoWidth: width, videoHeight: height } = video;
    if (!context || width === 0 || height === 0) return;
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const text = readQr(context.getImageData(0, 0, width, height));
    if (text === null) return;
    scan.stop();
    found(text);
  }, FRAME_INTERVAL_MS);
  const scan: CameraScan = {
    stop() {
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    },
  };
  return scan;
}

async function openCamera(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null;
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    // No camera, a refused permission and a page outside a secure context all end the same way.
    console.debug('无法打开摄像头:', error);
    return null;
  }
}
