// The pieces that only a press or a notice brings, in one module so the web fetches them as one
// file. Loaded apart, whatever two of them share (Paper, React Native for Web's animations and
// lists) would go to a common file that every page loads before its first frame.
export { default as About } from './about/About';
export { default as Notice } from './Notice';
export { default as PictureShare } from '../sharing/PictureShare';
