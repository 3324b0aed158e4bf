// The About sheet with everything in it: the credits, the privacy options where required and
// the daily quotation. Loaded on the first long press of the position: no first frame needs it.
import { AboutSheet } from './AboutSheet';
import { PrivacyOptionsButton } from './PrivacyOptionsButton';
import type { AdsClient } from '../../ads/ads.types';
import { DailyRow } from '../../daily/DailyRow';
import type { DailyService } from '../../daily/dailyService';

export interface AboutProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly onClosed: () => void;
  readonly reducedMotion: boolean;
  readonly ads: AdsClient;
  readonly daily: DailyService;
  readonly onPrivacyOptions: () => void;
}

export default function About({ ads, daily, onPrivacyOptions, ...sheet }: AboutProps) {
  return (
    <AboutSheet {...sheet}>
      <PrivacyOptionsButton ads={ads} onPress={onPrivacyOptions} />
      {daily.available ? <DailyRow daily={daily} /> : null}
    </AboutSheet>
  );
}
