// The web: the card is drawn on a canvas and handed to the browser's share sheet as a file
// where it takes files, else downloaded. Its code loads only on a long press of Share.
import { useEffect, useMemo, useRef, useState } from 'react';

import { cardFileName } from './cardLayout';
import { drawCard } from './drawCard';
import type { PictureRequest, PictureShareProps } from './pictureRequest';
import { webPhotographUrl } from '../catalogue/webPhotographs';
import { photographUri } from '../platform/photographUri';
import { Snackbar, type Notice } from '../ui/Snackbar';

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
  // Long enough for any browser to have taken its copy.
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}

async function makePicture({ quotation, quoteIndex, imageNumber }: PictureRequest): Promise<File> {
  const jpeg = photographUri(imageNumber);
  const canvas = await drawCard(quotation, [webPhotographUrl(imageNumber, 1080), ...(jpeg ? [jpeg] : [])]);
  try {
    return new File([await toJpeg(canvas)], cardFileName(quoteIndex), { type: 'image/jpeg' });
  } finally {
    // iOS Safari counts every canvas's pixels against a small total until it is collected, and
    // refuses to draw past it: the card's 1080 x 1350 goes back at once.
    canvas.width = 0;
    canvas.height = 0;
  }
}

const canShareFile = (file: File) =>
  typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });

/** Whether the browser refused because the share did not follow a tap closely enough. */
const needsFreshTap = (error: unknown) => error instanceof DOMException && error.name === 'NotAllowedError';

export function PictureShare({ request, onDone }: PictureShareProps) {
  const started = useRef(false);
  // A long press on a touch screen ends after the picture is made, and some browsers then
  // refuse the share; a tap on the snackbar's action shares it instead.
  const [waiting, setWaiting] = useState<File | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    makePicture(request)
      .then(async (file) => {
        if (!canShareFile(file)) {
          download(file);
          onDone();
          return;
        }
        try {
          await navigator.share({ files: [file] });
        } catch (error) {
          if (needsFreshTap(error)) {
            setWaiting(file);
            return;
          }
        }
        onDone();
      })
      .catch(() => onDone());
  }, [request, onDone]);

  // One notice per picture waiting, so it shows for its own time.
  const ready = useMemo<Notice | null>(
    () =>
      waiting && {
        message: 'The picture is ready',
        action: {
          label: 'Share picture',
          onPress: () => {
            setWaiting(null);
            navigator
              .share({ files: [waiting] })
              .catch((error: unknown) => {
                if (needsFreshTap(error)) download(waiting);
              })
              .finally(onDone);
          },
        },
      },
    [waiting, onDone],
  );
  const dismiss = () => {
    setWaiting(null);
    onDone();
  };
  return <Snackbar notice={ready} onDismiss={dismiss} />;
}
