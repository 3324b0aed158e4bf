// The web: the card is drawn on a canvas and handed to the browser's share sheet as a file
// where it takes files, else offered as a download. Loaded only on a long press of Share.
import { useEffect } from 'react';

import { photographUri } from '../platform/prefetch';
import { cardFileName } from './cardLayout';
import { drawCard } from './drawCard';
import type { PictureRequest, PictureShareProps } from './pictureRequest';

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/jpeg', 0.9),
  );
}

function download(file: File): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = file.name;
  link.click();
  // The browser has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

async function sharePicture({ quotation, quoteIndex, imageNumber }: PictureRequest): Promise<void> {
  const canvas = await drawCard(quotation, photographUri(imageNumber));
  const file = new File([await toJpeg(canvas)], cardFileName(quoteIndex), { type: 'image/jpeg' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file] });
  } else {
    download(file);
  }
}

export default function PictureShare({ request, onDone }: PictureShareProps) {
  useEffect(() => {
    sharePicture(request)
      .catch(() => {
        // Cancelled, or the browser refused: nothing to show, nothing lost.
      })
      .finally(onDone);
  }, [request, onDone]);
  return null;
}
