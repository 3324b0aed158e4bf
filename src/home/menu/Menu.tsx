// The app's menu, with everything beyond the row: the daily quotation (Android and iOS), the
// privacy options where required, and About. Loaded the first time it opens: no first frame
// needs it.
import { About } from './About';
import { MenuSheet } from './MenuSheet';
import { PrivacyOptionsButton } from './PrivacyOptionsButton';
import type { AdsClient } from '../../ads/ads.types';
import { DailyRow } from '../../daily/DailyRow';
import type { DailyService } from '../../daily/dailyService';

export interface MenuProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly onClosed: () => void;
  readonly reducedMotion: boolean;
  readonly ads: AdsClient;
  readonly daily: DailyService;
  readonly onPrivacyOptions: () => void;
}

export default function Menu({ ads, daily, onPrivacyOptions, ...sheet }: MenuProps) {
  return (
    <MenuSheet {...sheet}>
      {daily.available ? <DailyRow daily={daily} /> : null}
      <PrivacyOptionsButton ads={ads} onPress={onPrivacyOptions} />
      <About />
    </MenuSheet>
  );
}
