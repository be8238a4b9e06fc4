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
  /** The heading's level: 2 for a section of the page (the default), 3 inside a card or section headed 2. */
  level?: 2 | 3;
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
  level = 2,
}: TitleActionChildProps) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div className="app-title-action">
      <div className="app-title-action__row" style={{ padding }}>
        <Heading className="app-title-action__title" style={style}>
          {title}
        </Heading>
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
