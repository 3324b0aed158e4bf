// The screen's quotation is drawn with a soft hyphen wherever a word may break, once the breaks
// have loaded (src/quote/hyphenation.ts); a query by its text finds it before and after.
import { getDefaultNormalizer } from '@testing-library/react-native';

const normal = getDefaultNormalizer();

/** A text query's options that read a drawn quotation without its soft hyphens. */
export const asDrawn = { normalizer: (text: string) => normal(text).replace(/\u00AD/g, '') } as const;
