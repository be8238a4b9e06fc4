import type { CSSProperties, ReactNode } from 'react';
import { titleStyle } from '@/core/constants/text-styles';
import { rem } from '@/core/theme/rem';
import { customInkwell } from './customInkwell';
import '../tokens.css';
import './layout.css';

export interface TitleActionChildProps {
  title: ReactNode;
  titleStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  child?: ReactNode;
  actionText?: string;
  actionStyle?: CSSProperties;
  onActionTap?: () => void;
}

/** A section header (title, optional action text) above its child. */
export function TitleActionChild({
  title,
  titleStyle: style = titleStyle,
  padding,
  child,
  actionText = '',
  actionStyle,
  onActionTap,
}: TitleActionChildProps) {
  return (
    <div className="app-title-action">
      <div className="app-title-action__row" style={{ padding }}>
        <h3 className="app-title-action__title" style={style}>
          {title}
        </h3>
        {actionText !== '' &&
          customInkwell(
            <span style={{ color: 'var(--cmp-primary-text)', fontSize: rem(13), fontWeight: 600, ...actionStyle }}>
              {actionText}
            </span>,
            onActionTap,
          )}
      </div>
      {child}
    </div>
  );
}
