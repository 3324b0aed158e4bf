// The app's menu, with everything beyond the row: today's quotation and all of them with their
// search, sharing as a picture, the text size, the daily quotation (Android and iOS), the privacy
// options where required, the saved quotations, and About. Loaded the first time it opens: no
// first frame needs it. Each section reads its own feature's state.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { About } from './About';
import { menuTheme } from './menuTheme';
import { useAds } from '../ads/AdsContext';
import { PrivacyOptionsButton, privacyOptionsUnavailable } from '../ads/PrivacyOptionsButton';
import { quoteslist } from '../catalogue/data';
import { DailyRow } from '../daily/DailyRow';
import { TodayEntry } from '../daily/TodayEntry';
import { AllQuotations } from '../finding/AllQuotations';
import { useSearchKey } from '../finding/useSearchKey';
import { ReducedMotionContext } from '../platform/useReducedMotion';
import { TextSizeRow } from '../reading/TextSizeRow';
import { SavedSection } from '../saved/SavedSection';
import { SharePictureButton } from '../sharing/SharePictureButton';
import { BottomSheet } from '../ui/BottomSheet';
import { SheetEntry } from '../ui/SheetEntry';
import { Snackbar, type Notice } from '../ui/Snackbar';

/** What the sheet shows: the menu's sections, or all the quotations with their search. */
export type MenuPage = 'sections' | 'quotations';

export interface MenuProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** Shows the quotation at `position` on the screen, and changes nothing else. */
  readonly openQuotation: (position: number) => void;
  /** Says something in the screen's snackbar: for what happens once the menu has gone. */
  readonly say: (notice: Notice) => void;
  /** Shares the quotation on screen as a picture. */
  readonly sharePicture: () => void;
  /** Where it opens: its sections, or the search (`/` on the web). */
  readonly startOn?: MenuPage;
}

export function Menu({
  visible,
  onClose,
  openQuotation,
  say,
  sharePicture,
  startOn = 'sections',
}: MenuProps) {
  const reducedMotion = useContext(ReducedMotionContext);
  const dark = useColorScheme() === 'dark';
  const ads = useAds();
  // The screen's snackbar is under the menu: what the menu does is said, and undone, here.
  const [notice, setNotice] = useState<Notice | null>(null);
  // Its Undo is for while the menu is open.
  const [openFor, setOpenFor] = useState(visible);
  const [page, setPage] = useState<MenuPage>(startOn);
  if (openFor !== visible) {
    setOpenFor(visible);
    if (!visible) setNotice(null);
    else setPage(startOn);
  }
  // `/` goes to the search from the sections too (the web).
  useSearchKey(visible && page === 'sections', () => setPage('quotations'));

  // What is to run once the sheet has gone: a form opened over a closing sheet may not show on iOS.
  const afterClose = useRef<(() => void) | null>(null);
  useEffect(() => {
    // Opened again: whatever was to follow an earlier close is no longer wanted.
    if (visible) afterClose.current = null;
  }, [visible]);
  const closed = useCallback(() => {
    const next = afterClose.current;
    afterClose.current = null;
    next?.();
  }, []);
  const openPrivacyOptions = () => {
    afterClose.current = () =>
      void ads.showPrivacyOptions().then((outcome) => {
        if (outcome === 'unavailable') say(privacyOptionsUnavailable);
      });
    onClose();
  };
  // A share sheet, too, may not open over a closing sheet on iOS.
  const sharePictureAfterClose = () => {
    afterClose.current = sharePicture;
    onClose();
  };
  const backToSections = useCallback(() => setPage('sections'), []);
  const open = (position: number) => {
    onClose();
    openQuotation(position);
  };

  return (
    <ThemeProvider theme={menuTheme(dark, reducedMotion)}>
      <BottomSheet
        title={page === 'sections' ? 'Menu' : 'All quotations'}
        visible={visible}
        onClose={onClose}
        onClosed={closed}
        reducedMotion={reducedMotion}
        holdsList={page === 'quotations'}
        overlay={<Snackbar notice={notice} onDismiss={() => setNotice(null)} />}
      >
        {page === 'sections' ? (
          <>
            <TodayEntry onOpen={open} />
            <SheetEntry
              label="All quotations"
              detail={`Every one of the ${quoteslist.length}, with a search`}
              hint="Lists them, with a search by their words"
              onPress={() => setPage('quotations')}
            />
            <SharePictureButton onPress={sharePictureAfterClose} />
            <TextSizeRow />
            <DailyRow />
            {/* Before the saved list, however long it grows: the law asks that it stay within reach. */}
            <PrivacyOptionsButton onPress={openPrivacyOptions} />
            <SavedSection onOpen={open} say={setNotice} />
            <About />
          </>
        ) : (
          <AllQuotations onOpen={open} onBack={backToSections} />
        )}
      </BottomSheet>
    </ThemeProvider>
  );
}
