// The web: the swipe area is React Native for Web's own responder events (SwipeArea.web.tsx),
// small enough to come with the start-up script. Loaded apart, it arrived after the quotation had
// been drawn, and the quotation's panel was drawn a second time inside it.
export { SwipeArea as QuotationSwipe } from './SwipeArea';
