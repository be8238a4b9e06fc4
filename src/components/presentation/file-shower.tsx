import { eyeOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { descriptionStyle } from '@/core/constants/text-styles';
import { useIsLightTheme } from '@/core/theme/use-is-light-theme';
import { PlainIcon } from './plain-icon';

// A module of its own: pictures show it for an attached file, on screens that draw nothing else of views.

function FileShower({ asset, fileName, color }: { asset: string; fileName: string; color?: string }) {
  const light = useIsLightTheme();
  return (
    <div
      className="app-file-shower"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: color ?? 'transparent',
        border: `0.5px solid ${light ? '#333333' : '#ffffff'}`,
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 16px',
      }}
    >
      <img src={asset} alt="" width={25} height={25} />
      <span style={{ ...descriptionStyle, fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {fileName}
      </span>
      <PlainIcon icon={eyeOutline} />
    </div>
  );
}

/**
 * An attached file as a bordered tile: its picture (an SVG asset), its name and an eye icon. The
 * caller makes it tappable.
 */
export function fileShower(asset: string, fileName: string, { color }: { color?: string } = {}): ReactElement {
  return <FileShower asset={asset} fileName={fileName} color={color} />;
}
