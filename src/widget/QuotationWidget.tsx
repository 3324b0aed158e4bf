// The widget as the library's tree of widgets, which the phone draws into a bitmap: the day's
// photograph, the screen's gradient over it, and the quotation in white "Ic" with "-Marovek " on
// the right, as the screen draws them. A tap anywhere opens the app on that quotation.
import type { ImageRequireSource } from 'react-native';
import {
  FlexWidget,
  ImageWidget,
  OverlapWidget,
  TextWidget,
  type ColorProp,
  type TextWidgetStyle,
} from 'react-native-android-widget';

import { fitQuotation, widgetLayout, type Box } from './fitQuotation';
import { coverSize, gradientBands } from './widgetLook';
import { quotationAt } from '../catalogue/data';
import { photograph, photographPixels } from '../catalogue/photographs';
import type { DayQuotation } from '../daily/dayQuotation';
import { quotationLink } from '../links/quotationLink';
import { textShadow } from '../quote/quoteLook';
import { attribution, quoteFontFamily } from '../sabitler';
import { onPhotograph } from '../theme/palette';

export interface QuotationWidgetProps {
  readonly today: Pick<DayQuotation, 'quoteIndex' | 'imageNumber'>;
  /** The widget's size in dp, as the launcher reports it. */
  readonly size: Box;
}

/** The library's colour type names the forms it reads; the app's colours are written in them. */
const colour = (css: string) => css as ColorProp;

function faceStyle(fontSize: number): TextWidgetStyle {
  return {
    width: 'match_parent',
    fontSize,
    fontFamily: quoteFontFamily,
    color: colour(onPhotograph),
    textShadowColor: colour(textShadow.colour),
    textShadowOffset: { width: 0, height: textShadow.offsetY },
    textShadowRadius: textShadow.radius,
  };
}

const fill = { width: 'match_parent', height: 'match_parent' } as const;

export function QuotationWidget({ today, size }: QuotationWidgetProps) {
  const quotation = quotationAt(today.quoteIndex);
  const fit = fitQuotation(quotation, size);
  const cover = coverSize(photographPixels, size);
  return (
    <OverlapWidget
      style={fill}
      clickAction="OPEN_URI"
      clickActionData={{ uri: quotationLink(today.quoteIndex) }}
      accessibilityLabel={`${quotation} ${attribution}`}
    >
      <ImageWidget
        // An app bundle hands the photograph over as an asset's module id.
        image={photograph(today.imageNumber) as ImageRequireSource}
        imageWidth={cover.width}
        imageHeight={cover.height}
        resizeMode="cover"
        style={fill}
      />
      <FlexWidget style={{ ...fill, flexDirection: 'column' }}>
        {gradientBands().map(({ weight, from, to }) => (
          <FlexWidget
            key={from}
            style={{
              width: 'match_parent',
              flex: weight,
              backgroundGradient: { from: colour(from), to: colour(to), orientation: 'TOP_BOTTOM' },
            }}
          />
        ))}
      </FlexWidget>
      <FlexWidget
        style={{ ...fill, flexDirection: 'column', justifyContent: 'center', padding: widgetLayout.padding }}
      >
        <TextWidget
          text={quotation}
          maxLines={fit.maxLines}
          truncate="END"
          allowFontScaling={false}
          style={faceStyle(fit.fontSize)}
        />
        {fit.attribution ? (
          <TextWidget
            text={attribution}
            maxLines={1}
            allowFontScaling={false}
            style={{ ...faceStyle(fit.fontSize), textAlign: 'right' }}
          />
        ) : null}
      </FlexWidget>
    </OverlapWidget>
  );
}
