// The pieces that only a press, a double tap or a notice brings, in one module so the web fetches
// them as one file. Loaded apart, whatever two of them share (Paper, React Native for Web's
// animations and lists) would go to a common file that every page loads before its first frame.
export { Menu } from '../menu/Menu';
export { SaveBurst } from '../saved/SaveBurst';
export { PictureShare } from '../sharing/PictureShare';
export { Snackbar } from '../ui/Snackbar';
