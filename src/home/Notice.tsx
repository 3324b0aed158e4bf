// A short message at the foot of the screen ("Quotation copied", "Quotation removed" with Undo).
// Loaded the first time there is one to show.
import { Snackbar, type Notice as NoticeText } from '../ui/Snackbar';

export interface NoticeProps {
  readonly notice: NoticeText | null;
  readonly onDismiss: () => void;
}

export default function Notice({ notice, onDismiss }: NoticeProps) {
  return <Snackbar notice={notice} onDismiss={onDismiss} />;
}
