import { IconButton } from '../ui/IconButton';

interface Props {
  /** Whether the quotation on screen is saved. */
  readonly saved: boolean;
  readonly onPress: () => void;
}

/** The heart: outlined until the quotation on screen is saved, filled once it is. */
export function SaveButton({ saved, onPress }: Props) {
  return (
    <IconButton
      icon={saved ? 'favorite' : 'favorite-border'}
      size={24}
      label={saved ? 'Saved, tap to remove' : 'Save quotation'}
      selected={saved}
      onPress={onPress}
    />
  );
}
