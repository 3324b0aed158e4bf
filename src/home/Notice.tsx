// A short message at the foot of the screen ("Quotation copied"). Loaded the first time there
// is one to show.
import { Snackbar } from 'react-native-paper';

export interface NoticeProps {
  readonly notice: string | null;
  readonly onDismiss: () => void;
}

export default function Notice({ notice, onDismiss }: NoticeProps) {
  return (
    <Snackbar visible={notice !== null} onDismiss={onDismiss} duration={Snackbar.DURATION_SHORT}>
      {notice ?? ''}
    </Snackbar>
  );
}
