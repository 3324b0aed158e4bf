// A short message at the foot of the screen ("Quotation copied"). Loaded the first time there
// is one to show.
import { Snackbar } from '../ui/Snackbar';

export interface NoticeProps {
  readonly notice: string | null;
  readonly onDismiss: () => void;
}

export default function Notice({ notice, onDismiss }: NoticeProps) {
  return <Snackbar message={notice} onDismiss={onDismiss} />;
}
