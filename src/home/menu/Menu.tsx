// The app's menu, with everything beyond the row: the daily quotation (Android and iOS), the
// privacy options where required, the saved quotations, and About. Loaded the first time it
// opens: no first frame needs it.
import { useState } from 'react';

import { About } from './About';
import { MenuSheet } from './MenuSheet';
import { PrivacyOptionsButton } from './PrivacyOptionsButton';
import { SavedSection } from './SavedSection';
import type { AdsClient } from '../../ads/ads.types';
import { DailyRow } from '../../daily/DailyRow';
import type { DailyService } from '../../daily/dailyService';
import { removedNotice } from '../../saved/savedNotices';
import type { SavedQuotations } from '../../saved/savedQuotations';
import { Snackbar, type Notice } from '../../ui/Snackbar';

export interface MenuProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly onClosed: () => void;
  readonly reducedMotion: boolean;
  readonly ads: AdsClient;
  readonly daily: DailyService;
  readonly onPrivacyOptions: () => void;
  readonly saved: SavedQuotations;
  /** Closes the menu and shows the saved quotation at `position`. */
  readonly onOpenSaved: (position: number) => void;
}

export default function Menu({ ads, daily, onPrivacyOptions, saved, onOpenSaved, ...sheet }: MenuProps) {
  // The screen's snackbar is under the menu: a removal here is said, and undone, here.
  const [notice, setNotice] = useState<Notice | null>(null);
  // Its Undo is for while the menu is open.
  const [openFor, setOpenFor] = useState(sheet.visible);
  if (openFor !== sheet.visible) {
    setOpenFor(sheet.visible);
    if (!sheet.visible) setNotice(null);
  }
  const remove = (text: string) => {
    void saved.remove(text).then((entry) => {
      if (entry) setNotice(removedNotice(() => void saved.restore(entry)));
    });
  };
  return (
    <MenuSheet
      {...sheet}
      overlay={<Snackbar notice={notice} onDismiss={() => setNotice(null)} atScreenFoot={false} />}
    >
      {daily.available ? <DailyRow daily={daily} /> : null}
      {/* Before the saved list, however long it grows: the law asks that it stay within reach. */}
      <PrivacyOptionsButton ads={ads} onPress={onPrivacyOptions} />
      <SavedSection saved={saved} onOpen={onOpenSaved} onRemove={remove} />
      <About />
    </MenuSheet>
  );
}
