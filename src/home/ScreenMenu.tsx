// The screen's menu, wired: what it opens next once it has closed, and where a saved
// quotation's tap takes the screen.
import { useCallback } from 'react';

import { MenuLayer } from './layers';
import type { SheetControl } from './useSheet';
import type { AdsClient } from '../ads/ads.types';
import type { DailyService } from '../daily/dailyService';
import type { SavedQuotations } from '../saved/savedQuotations';

interface Props {
  readonly sheet: SheetControl;
  readonly reducedMotion: boolean;
  readonly ads: AdsClient;
  readonly daily: DailyService;
  readonly saved: SavedQuotations;
  /** Shows the quotation at a position, and changes nothing else. */
  readonly openQuotation: (position: number) => void;
}

export function ScreenMenu({ sheet, reducedMotion, ads, daily, saved, openQuotation }: Props) {
  const { closeThen, close } = sheet;
  // The privacy options form opens once the menu has gone, or iOS may not show it.
  const openPrivacyOptions = useCallback(() => closeThen(ads.showPrivacyOptions), [closeThen, ads]);
  const openSaved = useCallback(
    (position: number) => {
      close();
      openQuotation(position);
    },
    [close, openQuotation],
  );
  return (
    <MenuLayer
      visible={sheet.visible}
      onClose={close}
      onClosed={sheet.onClosed}
      reducedMotion={reducedMotion}
      ads={ads}
      daily={daily}
      onPrivacyOptions={openPrivacyOptions}
      saved={saved}
      onOpenSaved={openSaved}
    />
  );
}
