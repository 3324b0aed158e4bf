import { Component, memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerAd } from './ads.types';
import { warnInDevelopment } from '../platform/warnInDevelopment';
import { bottomBarHeight } from '../sabitler';

interface Props {
  readonly banner: BannerAd | null;
  readonly ready: boolean;
}

/**
 * The bottom bar. The banner's view stays mounted from the moment the banner exists, hidden
 * until it has loaded: the SDK requests an ad when its view mounts, so re-mounting would
 * request again.
 */
export const BannerBar = memo(function BannerBar({ banner, ready }: Props) {
  return (
    <View style={styles.bar} testID="bottom-bar">
      {banner ? (
        <View style={ready ? styles.shown : styles.hidden} aria-hidden={!ready}>
          <BannerBoundary>
            <banner.View />
          </BannerBoundary>
        </View>
      ) : null}
      {/* Until the banner has loaded the bar holds an empty text, and so stays blank. */}
      {ready ? null : <Text />}
    </View>
  );
});

/** An ad view that throws while rendering leaves a blank bar, never a broken screen. */
class BannerBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    warnInDevelopment('The banner could not be shown', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  bar: {
    height: bottomBarHeight,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shown: { opacity: 1 },
  hidden: { position: 'absolute', opacity: 0 },
});
