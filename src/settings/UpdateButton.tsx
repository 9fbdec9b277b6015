/*
 * Draws an icon button with a red dot laid over its corner and passes presses to the caller. It
 * holds no state, so the caller decides when it is shown.
 */
import { cloudDownloadOutline } from 'ionicons/icons';
import { IconButton } from '../common/IconButton';

export const kUpdateTooltip = 'New update available!';

/** The update icon with a small red dot at its upper right. */
export function UpdateButton({ onPress }: { onPress: () => void }) {
  // The wrapper is positioned so that the dot's offsets count from the icon. The dot ignores
  // pointer events, so a press on it still reaches the button underneath.
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      <IconButton icon={cloudDownloadOutline} label={kUpdateTooltip} onClick={onPress} />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 12,
          height: 12,
          borderRadius: '50%',
          background: '#F44336',
          pointerEvents: 'none',
        }}
      />
    </span>
  );
}
